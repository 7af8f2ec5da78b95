/*
 * Drives the triage journey hook without its real screens: one probe component is drawn for every
 * triage route, and its buttons call the hook's operations against the test back end. A test
 * creates an appointment, fills the module variables the probe reads, presses a button, then
 * checks the route stack, analytics events, logged requests or error reports. `probe`, `probePet`
 * and `appointmentId` are shared by the whole file and keep their last value, so they have to be
 * set before the press that uses them.
 */
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startSentryWithTestTransport } from '@corvana/testing';
import { buildConfig, navigationRef } from '@corvana/utilities';

import { TriageRouteName } from '../routeNames';
import { useTriageJourney } from '../hooks/journey';
import type { JourneyCheckpoint, TriageAnswer } from '../types';
import {
  BAMSE_ID,
  POMPOM_ID,
  createAppointment,
  currentRoute,
  eventsNamed,
  renderTriage,
  routeNames,
  setFault,
  setUpTriageBackEnd,
  storeJourney,
} from './triageHarness';

const backEnd = setUpTriageBackEnd();
const sentry = startSentryWithTestTransport();

beforeEach(() => {
  // Empties the same array in place, so that a report from one test does not count in the next
  // test's length check.
  sentry.events.length = 0;
});

const SERVICE = {
  id: 1,
  key: 'veterinary',
  name: 'Video consultation with a vet',
  title: '',
  description: '',
  mobileDescription: '',
  order: 1,
  channel: 'video',
  public: 1,
  showOnWeb: 1,
  slug: 'veterinary',
  proactive_title: '',
};
/**
 * Keyed by animal id so that `prepareFor` can look a pet up. The two differ in what the tests
 * need: the dog has a triage graph and an insurer, the rabbit has neither, which leads to the
 * standard booking flow and an event without an insurance partner.
 */
const PETS = {
  [BAMSE_ID]: {
    id: BAMSE_ID,
    animalType: { id: 1, key: 'dog', name: 'Dog' },
    insuranceCompany: { id: 501, name: 'Velmont' },
  },
  [POMPOM_ID]: {
    id: POMPOM_ID,
    animalType: { id: 3, key: 'rabbit', name: 'Rabbit' },
    insuranceCompany: null,
  },
};

// What the probe's buttons hand to the journey.
const probe: { answer?: Omit<TriageAnswer, 'appointmentId'>; checkpoints?: JourneyCheckpoint[] } =
  {};
/**
 * The probe's handlers read this when pressed, not when rendered, so assigning it before the press
 * is enough.
 */
let appointmentId = 0;

/** Stands in for every screen that drives the journey, with one button per operation. */
function ProbeScreen() {
  const journey = useTriageJourney();
  // `prepare` and `back` swallow their rejections: a failed operation is judged by where the
  // navigator ends up, not by a thrown error.
  const buttons: [string, () => unknown][] = [
    [
      'prepare',
      () =>
        journey
          .prepareJourney({
            appointment: { id: appointmentId, description: '' },
            service: SERVICE,
            selectedAnimal: probePet as never,
          })
          .catch(() => undefined),
    ],
    [
      'submit',
      () =>
        journey.submitAnswer({ answer: { appointmentId, ...probe.answer! }, eventKeys: 'probe' }),
    ],
    ['back', () => journey.goBack(appointmentId).catch(() => undefined)],
    ['cancel', journey.cancel],
    ['resume', () => journey.resume(probe.checkpoints ?? [])],
    ['startOver', journey.startOver],
  ];
  // The state is one string of two words, such as `idle error`, so a single text check covers both
  // flags.
  return (
    <View testID="Probe">
      <Text testID="ProbeState">{`${journey.isLoading ? 'loading' : 'idle'} ${journey.isError ? 'error' : 'ok'}`}</Text>
      {buttons.map(([name, onPress]) => (
        <Pressable key={name} testID={`probe-${name}`} onPress={onPress} />
      ))}
    </View>
  );
}
/**
 * Declared after the component that uses it, which works because the handler reads it only on a
 * press, long after the module has loaded.
 */
let probePet: object = PETS[BAMSE_ID];

// The driver is tested before its screens: the probe draws every triage route.
const PROBED_ROUTES = [...Object.values(TriageRouteName), 'Start'].map((name) => ({
  name,
  component: ProbeScreen,
}));
const renderProbed = () => renderTriage([{ name: 'Start' }], { screens: PROBED_ROUTES });

/** A journey prepared for a pet from the "Start" screen. */
async function prepareFor(animalId = BAMSE_ID) {
  // Pet and appointment come first because the `prepare` handler reads both at the press. The
  // helper does not wait for a route, so each caller waits for the one it expects.
  probePet = PETS[animalId as keyof typeof PETS];
  appointmentId = await createAppointment(backEnd, animalId);
  const utils = renderProbed();
  await press('prepare');
  return utils;
}

async function press(button: string) {
  await act(async () => {
    // Routes lower in the stack can have a probe mounted too. The last match belongs to the route
    // drawn last, so the press reaches the top screen.
    fireEvent.press(screen.getAllByTestId(`probe-${button}`).at(-1)!);
  });
}

async function answer(questionReference: string, answers?: TriageAnswer['answers']) {
  // Has to be stored before the press, since `submit` spreads it into the answer next to the
  // appointment id. Without `answers` only the question reference goes along, as for the welcome
  // node.
  probe.answer = { questionReference, answers };
  const before = routeNames()?.length;
  await press('submit');
  return before;
}

describe('starting a journey', () => {
  it('Given a pet without a stored journey, replaces the stack with the first question and tells analytics which pet', async () => {
    await prepareFor();
    // Comparing the whole list proves that `Start` is gone from the stack, not merely covered.
    await waitFor(() => expect(routeNames()).toEqual(['TriageWelcomeScreen']));
    expect(currentRoute()?.params).toMatchObject({
      reference: 'dog.welcome',
      hideHeaderBackButton: true,
    });
    expect(eventsNamed('book_consultation_click').map((event) => event.params)).toEqual([
      { pet_type: 'dog', insurance_partner: 'Velmont', booking_flow: 'triage' },
    ]);
    expect(eventsNamed('triage_question_shown')[0]?.params).toEqual({
      question: "Let's find the right help",
      question_reference: 'dog.welcome',
    });
  });

  it('Given a pet type without triage, books without it from the first booking step', async () => {
    await prepareFor(POMPOM_ID);
    // The rabbit has no triage to start, so the journey falls through to booking, and the event's
    // `booking_flow` turns from `triage` to `standard`.
    await waitFor(() => expect(currentRoute()?.name).toBe('SelectSlot'));
    expect(currentRoute()?.params).toEqual({ skipCaseInformation: undefined });
    expect(
      eventsNamed('book_consultation_click').map((event) => event.params?.booking_flow),
    ).toEqual(['standard']);
  });

  it('Given a stored journey, opens the resume dialog and sends no start', async () => {
    appointmentId = await createAppointment(backEnd, BAMSE_ID);
    // The journey has to be stored before the press, because `prepare` is what finds it. The
    // booking event is also held back: with the dialog open, the owner has not yet chosen how to
    // go on.
    storeJourney(backEnd, appointmentId);
    renderProbed();
    await press('prepare');
    await waitFor(() => expect(currentRoute()?.name).toBe('ResumeJourneyScreen'));
    expect(backEnd.requestsTo('/api/v2/triage/start', 'POST')).toHaveLength(0);
    expect(eventsNamed('book_consultation_click')).toHaveLength(0);
  });
  it('Given "start all over again" for a pet type without triage, behaves as a failed start', async () => {
    appointmentId = await createAppointment(backEnd, POMPOM_ID);
    // The probe hands `startOver` no appointment or pet, so both are preloaded into the triage
    // state instead of going through `prepare`.
    renderTriage([{ name: 'ResumeJourneyScreen' }], {
      screens: PROBED_ROUTES,
      triage: {
        appointment: { id: appointmentId, description: '' },
        animal: PETS[POMPOM_ID] as never,
      },
    });
    await press('startOver');
    await waitFor(() => expect(currentRoute()?.name).toBe('SelectSlot'));
    expect(eventsNamed('triage_start_again_click')).toHaveLength(1);
    expect(eventsNamed('book_consultation_click')[0]?.params).toEqual({
      pet_type: 'rabbit',
      booking_flow: 'standard',
    });
  });
});

describe('routing each node type', () => {
  // Pairs each node type with the route that shows it. Both tables below use it, once for the
  // first node and once for a later one, because the two cases navigate differently.
  const TYPES = [
    ['welcome_screen', 'TriageWelcomeScreen'],
    ['single_choice', 'SingleChoiceScreen'],
    ['multiple_choice', 'MultipleChoiceScreen'],
    ['short_text', 'FreeTextInputScreen'],
    ['long_text', 'FreeTextAreaScreen'],
    ['image_upload', 'MediaUploadScreen'],
    ['number', 'NumericInputScreen'],
  ] as const;

  it.each(TYPES)(
    'a first %s node replaces the stack with %s, without a back step',
    async (type, route) => {
      // Only the type is changed, before the journey starts. The node keeps the rest of its
      // welcome content, so the route can follow from nothing but the type.
      backEnd.context.db.triageGraphs.dog!.nodes['dog.welcome']!.type = type;
      await prepareFor();
      await waitFor(() => expect(routeNames()).toEqual([route]));
      expect(currentRoute()?.params).toMatchObject({ type, hideHeaderBackButton: true });
    },
  );

  it.each(TYPES)('a later %s node is pushed as %s, with a back step', async (type, route) => {
    // Changes the second node and leaves the first alone, so the stack grows from the welcome
    // screen by one pushed route.
    backEnd.context.db.triageGraphs.dog!.nodes['dog.concern']!.type = type;
    await prepareFor();
    await waitFor(() => expect(routeNames()).toEqual(['TriageWelcomeScreen']));
    await answer('dog.welcome');
    await waitFor(() => expect(routeNames()).toEqual(['TriageWelcomeScreen', route]));
    expect(currentRoute()?.params).toMatchObject({ type, hideHeaderBackButton: false });
  });

  it('a first recommendation goes on top of the screen that asked', async () => {
    // Unlike a first question, a first recommendation leaves `Start` below it. It also counts as a
    // recommendation shown, not as a question shown.
    backEnd.context.db.triageGraphs.dog!.start = 'dog.recommendation.vet';
    await prepareFor();
    await waitFor(() => expect(routeNames()).toEqual(['Start', 'RecommendationScreen']));
    expect(eventsNamed('triage_question_shown')).toHaveLength(0);
    expect(eventsNamed('triage_rec_shown')).toHaveLength(1);
  });
});

describe('answering', () => {
  it('pushes each later node, with a back step, and a recommendation on top', async () => {
    await prepareFor();
    await waitFor(() => expect(routeNames()).toEqual(['TriageWelcomeScreen']));
    await answer('dog.welcome');
    await waitFor(() =>
      expect(routeNames()).toEqual(['TriageWelcomeScreen', 'SingleChoiceScreen']),
    );
    expect(currentRoute()?.params).toMatchObject({
      hideHeaderBackButton: false,
      type: 'single_choice',
    });
    await answer('dog.concern', [{ reference: 'dog.concern.stomach' }]);
    await answer('dog.stomach_signs', [{ reference: 'dog.stomach.blood' }]);
    await waitFor(() => expect(currentRoute()?.name).toBe('RecommendationScreen'));
    expect(eventsNamed('triage_rec_shown')[0]?.params).toEqual({
      rec_header: 'We recommend a video consultation with a vet',
      rec_service_id: '1',
      rec_reference: 'dog.recommendation.vet',
    });
    // One event for each submit: welcome, concern and stomach signs.
    expect(eventsNamed('triage_question_answered')).toHaveLength(3);
  });

  // The last column is the number of error reports. Both codes give one, whereas a node type the
  // app cannot show, tested further down, gives none.
  it.each([
    ['TRIAGE_NEXT_NODE_NOT_FOUND', 'SelectSlot', 1],
    ['TRIAGE_NEXT_NOT_POSSIBLE', 'SelectSlot', 1],
  ])(
    'Given the answer fails with %s, reports it and opens the first booking step',
    async (code, expected, reports) => {
      await prepareFor();
      await waitFor(() => expect(routeNames()).toEqual(['TriageWelcomeScreen']));
      // The fault covers only the request for the next node and is set once the first question is
      // up, so the start itself succeeds.
      setFault(backEnd, { method: 'POST', path: '/api/v2/triage/next', status: 422, code });
      await answer('dog.welcome');
      await waitFor(() => expect(currentRoute()?.name).toBe(expected));
      // Reports go out asynchronously; without the flush the count could be taken before they
      // arrive.
      await sentry.flush();
      expect(sentry.events).toHaveLength(reports);
    },
  );

  it('Given the connection is gone, leaves for the tabs with the network dialog on top', async () => {
    await prepareFor();
    await waitFor(() => expect(routeNames()).toEqual(['TriageWelcomeScreen']));
    // Points the app at a local port where no server is expected, so the request fails without any
    // HTTP status. That is a different path from the 500 in the next test. It happens after the
    // first question shows, because the start still needs the back end.
    buildConfig.BASE_URL = 'http://127.0.0.1:9';
    await answer('dog.welcome');
    await waitFor(() => expect(routeNames()).toEqual(['TabNavigator', 'NetworkErrorDialog']));
  });

  it("Given a server error, stays on the question under the error middleware's dialog, with the error set", async () => {
    await prepareFor();
    await waitFor(() => expect(routeNames()).toEqual(['TriageWelcomeScreen']));
    setFault(backEnd, { method: 'POST', path: '/api/v2/triage/next', status: 500 });
    await answer('dog.welcome');
    // The dialog covers the probe, and queries skip hidden elements unless told otherwise, hence
    // `includeHiddenElements`.
    await waitFor(() =>
      expect(screen.getByTestId('ProbeState', { includeHiddenElements: true })).toHaveTextContent(
        'idle error',
      ),
    );
    expect(routeNames()).toEqual(['TriageWelcomeScreen', 'ServerUnreachableDialog']);
  });

  it.each([
    ['a first node', true, 'dog.welcome'],
    ['a later node', false, 'dog.concern'],
  ])(
    'Given %s of a type the app cannot show, opens the first booking step',
    async (_case, isFirst, reference) => {
      // No route exists for this type. With `isFirst` the start itself returns the node; otherwise
      // the welcome answer has to be sent before it turns up.
      backEnd.context.db.triageGraphs.dog!.nodes[reference]!.type = 'video_call';
      await prepareFor();
      if (!isFirst) {
        await waitFor(() => expect(routeNames()).toEqual(['TriageWelcomeScreen']));
        await answer('dog.welcome');
      }
      await waitFor(() => expect(currentRoute()?.name).toBe('SelectSlot'));
      // For the later node the booking event was already sent at the start, so the fall back to
      // booking must not add a second one.
      expect(eventsNamed('book_consultation_click')).toHaveLength(1);
      expect(sentry.events).toHaveLength(0);
    },
  );
});

describe('stepping back and leaving', () => {
  async function atSecondQuestion() {
    // Walks through welcome, concern and the free text, and ends on the numeric question. That
    // leaves four routes in the stack, the third with the stored answer `limps`.
    await prepareFor();
    await waitFor(() => expect(routeNames()).toEqual(['TriageWelcomeScreen']));
    await answer('dog.welcome');
    await answer('dog.concern', [{ reference: 'dog.concern.other' }]);
    await waitFor(() => expect(currentRoute()?.name).toBe('FreeTextInputScreen'));
    await answer('dog.describe', [{ reference: 'dog.describe', freeTextAnswer: 'limps' }]);
    await waitFor(() => expect(currentRoute()?.name).toBe('NumericInputScreen'));
  }

  it('fills the screen below with the returned node and its history, and two quick taps send one request', async () => {
    await atSecondQuestion();
    // Both presses happen inside one `act`, on the same element and before a new render could
    // disable it. The second one therefore has to be dropped by the journey itself, which the
    // request count of one confirms.
    await act(async () => {
      const [back] = screen.getAllByTestId('probe-back').slice(-1);
      fireEvent.press(back!);
      fireEvent.press(back!);
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('FreeTextInputScreen'));
    expect(backEnd.requestsTo('/api/v2/triage/back', 'POST')).toHaveLength(1);
    // The returned history carries the earlier answer, from which the screen can fill its field
    // again.
    expect(currentRoute()?.params).toMatchObject({
      reference: 'dog.describe',
      hideHeaderBackButton: false,
      history: { answers: [{ answerText: 'limps', answerReference: 'dog.describe' }] },
    });
  });

  it('Given only one route in the stack, a back step ends on the Home tab', async () => {
    await atSecondQuestion();
    // Cuts the stack to one route while the back end still stands at the fourth question. With no
    // screen below to fill, the back step has to leave for Home.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'NumericInputScreen' }] }));
    await press('back');
    await waitFor(() => expect(routeNames()).toEqual(['TabNavigator']));
    expect(currentRoute()?.params).toEqual({ screen: 'Home' });
  });

  it('resumes a stored journey onto a rebuilt stack: a stand-in per answered question, then the node', async () => {
    await atSecondQuestion();
    // Reads the journey straight from the back end, so `resume` gets checkpoints produced by the
    // walk above instead of handwritten ones.
    const { payload } = (await (
      await fetch(`${backEnd.url}/api/v2/triage/appointment/${appointmentId}/journey`, {
        headers: { Authorization: 'Bearer e2e-token-alma' },
      })
    ).json()) as { payload: { checkpoints: JourneyCheckpoint[] } };
    probe.checkpoints = payload.checkpoints;
    // Leaves only the resume dialog, so all four routes checked below must have been built by
    // `resume`.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'ResumeJourneyScreen' }] }));
    await press('resume');
    await waitFor(() =>
      expect(routeNames()).toEqual([
        'TriageWelcomeScreen',
        'SingleChoiceScreen',
        'FreeTextInputScreen',
        'NumericInputScreen',
      ]),
    );
    const routes = navigationRef.getRootState()!.routes;
    // The bottom route hides its back button just as a freshly started first question does, while
    // the top route carries the current node and keeps its back step.
    expect(routes[0]?.params).toEqual({ hideHeaderBackButton: true, key: '', reference: '' });
    expect(routes[1]?.params).toMatchObject({ answers: [{ id: '', key: '', reference: '' }] });
    expect(routes[3]?.params).toMatchObject({
      hideHeaderBackButton: false,
      reference: 'dog.duration',
    });
    expect(eventsNamed('triage_resume_click')).toHaveLength(1);
    // Equals the four questions reached on the walk: welcome, concern, describe and duration.
    expect(eventsNamed('triage_question_shown').length).toBe(4);
  });
});
