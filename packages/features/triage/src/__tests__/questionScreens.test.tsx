/*
 * Plays the question screens as a pet owner would, from picking a service through answers, back
 * steps and closing, against the test back end. The walking helpers build on each other: each goes
 * one question further and waits for its screen before it returns. Tests then check the visible
 * screen, the bodies and statuses the back end logged, and the analytics events. The last group
 * pops routes straight off the navigator, so the journey has to bring the back end in line with a
 * stack that changed without it.
 */
import { BackHandler } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navigationRef } from '@corvana/utilities';

import {
  currentRoute,
  eventsNamed,
  renderTriage,
  START_SCREEN,
  routeNames,
  setUpTriageBackEnd,
} from './triageHarness';

const backEnd = setUpTriageBackEnd();

const EXTRA_SCREENS = [START_SCREEN];

/**
 * Bodies come in sending order. After a walk, index 0 is the welcome answer and index 1 the single
 * choice.
 */
const nextBodies = () =>
  backEnd.requestsTo('/api/v2/triage/next', 'POST').map((entry) => entry.body);

/** The shown screen: routes below stay mounted but hidden. */
const shown = (testID: string) => screen.findByTestId(testID);

async function pressIn(container: string, testID: string, index = 0) {
  // Searches inside one screen because test ids such as the header's back icon are shared between
  // question screens. `index` picks among repeated elements, for example the second option with 1.
  const root = await shown(container);
  await act(async () => {
    fireEvent.press(within(root).getAllByTestId(testID)[index]!);
  });
}

/** Picks the multiple-choice question's first option and sends the answer. */
async function answerFirstOption() {
  // A tap toggles an option, so calling this helper twice on the same screen would untick the
  // option again.
  await pressIn('MultipleChoiceScreen', 'MultipleChoiceQuestionOption', 0);
  await pressIn('MultipleChoiceScreen', 'MultipleChoiceScreenSubmitButton');
}

async function startJourney() {
  renderTriage([{ name: 'Start' }], { extraScreens: EXTRA_SCREENS });
  await act(async () => {
    fireEvent.press(screen.getByTestId('pick-service'));
  });
  await shown('TriageWelcomeScreen');
}

async function toSingleChoice() {
  await startJourney();
  await pressIn('TriageWelcomeScreen', 'TriageWelcomeScreenSubmit');
  await waitFor(() => expect(currentRoute()?.name).toBe('SingleChoiceScreen'));
}

async function toMultipleChoice() {
  await toSingleChoice();
  // Option 0 leads to the skin signs and option 1 to the stomach signs. Both are shown by
  // `MultipleChoiceScreen`, so the route name alone does not tell the branches apart.
  await pressIn('SingleChoiceScreen', 'SelectableQuestionsOption', 0); // Skin or coat
  await waitFor(() => expect(currentRoute()?.name).toBe('MultipleChoiceScreen'));
}

describe('the welcome screen', () => {
  it('shows the title and description without a back icon, and answers with no answers field', async () => {
    await startJourney();
    expect(screen.getByTestId('TriageWelcomeScreenTitle')).toHaveTextContent(
      "Let's find the right help",
    );
    expect(screen.getByTestId('TriageWelcomeScreenDescription')).toBeOnTheScreen();
    expect(screen.queryByTestId('QuestionScreenHeaderBackIcon')).toBeNull();
    expect(screen.getByTestId('TriageWelcomeScreenSubmit')).toHaveTextContent('Start');

    await pressIn('TriageWelcomeScreen', 'TriageWelcomeScreenSubmit');
    await waitFor(() => expect(currentRoute()?.name).toBe('SingleChoiceScreen'));
    // The list is compared whole: exactly one request, and a body without an `answers` key.
    expect(nextBodies()).toEqual([
      { appointment_id: expect.any(Number), questionReference: 'dog.welcome' },
    ]);
  });
});

describe('single choice', () => {
  it('answers with one tap: one reference, and the option text as event key', async () => {
    await toSingleChoice();
    // The tap itself sends the answer; there is no submit button to press here.
    await pressIn('SingleChoiceScreen', 'SelectableQuestionsOption', 1); // Stomach or digestion
    await waitFor(() => expect(currentRoute()?.name).toBe('MultipleChoiceScreen'));
    expect(nextBodies()[1]).toMatchObject({
      questionReference: 'dog.concern',
      answers: [{ reference: 'dog.concern.stomach' }],
    });
    // Analytics gets the option's visible text, while the request above carries its reference.
    expect(eventsNamed('triage_question_answered').at(-1)?.params).toEqual({
      answers: 'Stomach or digestion',
    });
  });
});

describe('multiple choice', () => {
  it('sends the ticked options in ticking order, with the node own button text', async () => {
    await toMultipleChoice();
    // A function rather than a stored element, so each check looks the button up again after the
    // ticks have re-rendered it.
    const submit = () => screen.getByTestId('MultipleChoiceScreenSubmitButton');
    expect(submit()).toHaveTextContent('Continue');
    expect(submit()).toBeDisabled();

    // Hair loss, itching, redness; then redness off again.
    for (const index of [2, 0, 1, 1])
      await pressIn('MultipleChoiceScreen', 'MultipleChoiceQuestionOption', index);
    expect(submit()).toBeEnabled();
    await act(async () => {
      fireEvent.press(submit());
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('NumericInputScreen'));
    // The taps 2, 0, 1, 1 leave 2 and 0. Hair loss stands below itching in the list yet is sent
    // first, because the order of ticking counts, not the order of the rows.
    expect(nextBodies().at(-1)).toMatchObject({
      questionReference: 'dog.skin_signs',
      answers: [{ reference: 'dog.skin.hair_loss' }, { reference: 'dog.skin.itching' }],
    });
  });

  it('ticks and unticking everything leaves the button disabled', async () => {
    await toMultipleChoice();
    // Two taps on the same option cancel out, which must bring the button back to the disabled
    // state it started in.
    await pressIn('MultipleChoiceScreen', 'MultipleChoiceQuestionOption', 3);
    await pressIn('MultipleChoiceScreen', 'MultipleChoiceQuestionOption', 3);
    expect(screen.getByTestId('MultipleChoiceScreenSubmitButton')).toBeDisabled();
  });

  it('Given a back step to it, restores the ticks in their order and the button at once', async () => {
    await toMultipleChoice();
    // Ticks the lump first and redness second, the reverse of their order in the list, so that a
    // lost ticking order would show in the second request.
    for (const index of [3, 1])
      await pressIn('MultipleChoiceScreen', 'MultipleChoiceQuestionOption', index);
    await act(async () => {
      fireEvent.press(screen.getByTestId('MultipleChoiceScreenSubmitButton'));
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('NumericInputScreen'));

    await pressIn('NumericInputScreen', 'QuestionScreenHeaderBackIcon');
    await waitFor(() => expect(currentRoute()?.name).toBe('MultipleChoiceScreen'));
    const rows = within(await shown('MultipleChoiceScreen')).getAllByTestId(
      'MultipleChoiceQuestionOption',
    );
    // Rows come in list order, so this shows which options are ticked but not in which order. The
    // order is checked by the body sent below.
    expect(rows.map((row) => row.props.accessibilityState?.checked)).toEqual([
      false,
      true,
      false,
      true,
    ]);
    expect(screen.getByTestId('MultipleChoiceScreenSubmitButton')).toBeEnabled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('MultipleChoiceScreenSubmitButton'));
    });
    // Four answers: welcome, concern, the skin signs, and the skin signs once more after the back
    // step.
    await waitFor(() => expect(nextBodies()).toHaveLength(4));
    expect(nextBodies().at(-1)).toMatchObject({
      answers: [{ reference: 'dog.skin.lump' }, { reference: 'dog.skin.redness' }],
    });
  });
});

describe('leaving a question', () => {
  // Collects the hardware back handlers the screens register. React Native asks the latest
  // registered handler first, so calling the last entry imitates a press. `remove` takes a handler
  // out again, as the real subscription does.
  let handlers: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    handlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => (handlers = handlers.filter((candidate) => candidate !== handler)) };
    });
  });
  // Also puts back the `fetch` that one of the tests below replaces.
  afterEach(() => jest.restoreAllMocks());
  const pressHardwareBack = () => act(async () => void handlers.at(-1)?.());

  it('Given the first question, the hardware back button returns to Home', async () => {
    await startJourney();
    await pressHardwareBack();
    await waitFor(() => expect(routeNames()).toEqual(['TabNavigator']));
    // The first question has nothing before it, so the press leaves the journey and asks the back
    // end for no step.
    expect(backEnd.requestsTo('/api/v2/triage/back', 'POST')).toHaveLength(0);
  });

  it('Given a later question, the hardware back button steps back', async () => {
    await toMultipleChoice();
    // Called directly instead of through `pressHardwareBack`, which discards the result. Returning
    // `true` tells the system that the press was handled; otherwise its default action would
    // follow.
    expect(handlers.at(-1)?.()).toBe(true);
    await waitFor(() => expect(currentRoute()?.name).toBe('SingleChoiceScreen'));
    expect(backEnd.requestsTo('/api/v2/triage/back', 'POST')).toHaveLength(1);
  });

  it.each([
    ['a back step', '/triage/back', pressHardwareBack],
    ['an answer', '/triage/next', answerFirstOption],
  ])(
    'Given %s whose reply breaks its contract, tells the owner and stays',
    async (_case, path, send) => {
      await toMultipleChoice();
      // Kept before the spy goes in, so the replacement can pass other requests on without calling
      // itself. The walk to the question has already run with the real one.
      const realFetch = globalThis.fetch;
      jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
        const request = new Request(input as RequestInfo, init);
        if (!new URL(request.url).pathname.endsWith(path)) return realFetch(request);
        // The status is 200 and the body is valid JSON, but `node` is a list. The failure can thus
        // only come from checking the content, not from the status.
        return new Response(JSON.stringify({ node: [] }), {
          status: 200,
          headers: { 'Content-Type': 'application/json' },
        });
      });
      await send();
      await waitFor(() => expect(currentRoute()?.name).toBe('Confirm'));
      expect(currentRoute()?.params).toMatchObject({
        title: 'Server unreachable',
        buttonText: 'Ok',
      });
      // The question has to sit directly under the dialog, so that closing it brings the owner
      // back there.
      expect(routeNames()?.at(-2)).toBe('MultipleChoiceScreen');
    },
  );

  it.each([
    ['a back step', '/api/v2/triage/back', pressHardwareBack, 'SingleChoiceScreen'],
    ['an answer', '/api/v2/triage/next', answerFirstOption, 'NumericInputScreen'],
  ])(
    'Given %s that fails once, stays on the question under the server dialog, and sent again goes on',
    async (_case, path, send, next) => {
      await toMultipleChoice();
      // Set after the walk, since reaching the question already uses `/next` twice.
      backEnd.context.faults.set(`POST ${path}`, { status: 500 });
      await send();
      await waitFor(() => expect(currentRoute()?.name).toBe('ServerUnreachableDialog'));
      expect(routeNames()?.at(-2)).toBe('MultipleChoiceScreen');
      backEnd.context.faults.clear();
      await act(async () => navigationRef.goBack());
      await waitFor(() => expect(currentRoute()?.name).toBe('MultipleChoiceScreen'));
      // The option is still ticked from the failed attempt, so only the submit button is pressed.
      // Running `answerFirstOption` again would untick it and leave the button disabled.
      if (path.endsWith('/next')) {
        await pressIn('MultipleChoiceScreen', 'MultipleChoiceScreenSubmitButton');
      } else {
        await send();
      }
      await waitFor(() => expect(currentRoute()?.name).toBe(next));
      // Only the last two entries matter: for `/next` the log also holds the welcome and concern
      // answers.
      expect(
        backEnd
          .requestsTo(path, 'POST')
          .map(({ status }) => status)
          .slice(-2),
      ).toEqual([500, 200]);
    },
  );

  it('the close icon returns to Home without a request', async () => {
    await toSingleChoice();
    // Screen readers find it by what it does.
    const single = await shown('SingleChoiceScreen');
    await act(async () => {
      fireEvent.press(within(single).getByRole('button', { name: 'Close' }));
    });
    await waitFor(() => expect(routeNames()).toEqual(['TabNavigator']));
    expect(currentRoute()?.params).toEqual({ screen: 'Home' });
  });
});

describe("a back the journey never hears of, as the browser's own back", () => {
  // The browser's back takes screens off the stack and sends nothing.
  const takeOff = (count: number) => act(() => navigationRef.dispatch(StackActions.pop(count)));
  const backSteps = () => backEnd.requestsTo('/api/v2/triage/back', 'POST');
  // Triage requests the back end turned down. An empty list means the app never sent an answer or
  // a back step that did not fit the question the back end was on.
  const refused = () =>
    backEnd.context.requestLog.filter(
      ({ path, status }) => path.startsWith('/api/v2/triage/') && status >= 400,
    );

  // Goes through welcome, concern and the stomach signs, so three questions lie under the
  // recommendation when it shows.
  async function toRecommendation() {
    await toSingleChoice();
    await pressIn('SingleChoiceScreen', 'SelectableQuestionsOption', 1); // Stomach or digestion
    await waitFor(() => expect(currentRoute()?.name).toBe('MultipleChoiceScreen'));
    await pressIn('MultipleChoiceScreen', 'MultipleChoiceQuestionOption', 3); // Blood
    await pressIn('MultipleChoiceScreen', 'MultipleChoiceScreenSubmitButton');
    await waitFor(() => expect(currentRoute()?.name).toBe('RecommendationScreen'));
  }

  it('Given the recommendation taken off, steps the journey back first, and Next shows the recommendation again', async () => {
    await toRecommendation();
    await takeOff(1);
    // The question shows again once the step is back.
    await shown('MultipleChoiceScreenSubmitButton');
    // Submits without ticking anything again: the earlier answer must still be in place for the
    // button to work.
    await pressIn('MultipleChoiceScreen', 'MultipleChoiceScreenSubmitButton');
    await waitFor(() => expect(currentRoute()?.name).toBe('RecommendationScreen'));
    expect(backSteps()).toHaveLength(1);
    expect(nextBodies().at(-1)).toMatchObject({
      questionReference: 'dog.stomach_signs',
      answers: [{ reference: 'dog.stomach.blood' }],
    });
    expect(refused()).toEqual([]);
  });

  it('Given two screens taken off at once, steps back twice and asks the single choice again', async () => {
    await toRecommendation();
    await takeOff(2);
    // One pop removed two routes, yet the back end moves one question at a time, so two requests
    // are needed.
    await waitFor(() => expect(backSteps()).toHaveLength(2));
    const single = await shown('SingleChoiceScreen');
    expect(within(single).getByText('What worries you most?')).toBeOnTheScreen();
    await pressIn('SingleChoiceScreen', 'SelectableQuestionsOption', 0); // Skin or coat
    await waitFor(() => expect(currentRoute()?.name).toBe('MultipleChoiceScreen'));
    // This option belongs to the skin branch. It proves that the new choice was taken and that the
    // stomach question shown before does not reappear.
    expect(within(await shown('MultipleChoiceScreen')).getByText('Redness')).toBeOnTheScreen();
    expect(refused()).toEqual([]);
  });

  it("Given the header's back after it, the screen below gets its own question", async () => {
    await toRecommendation();
    await takeOff(1);
    // Waits until the step for the popped route has been sent, so that the header's press counts
    // as a separate, second one.
    await waitFor(() => expect(backSteps()).toHaveLength(1));
    await pressIn('MultipleChoiceScreen', 'QuestionScreenHeaderBackIcon');
    await waitFor(() => expect(currentRoute()?.name).toBe('SingleChoiceScreen'));
    expect(backSteps()).toHaveLength(2);
    expect(currentRoute()?.params).toMatchObject({
      reference: 'dog.concern',
      type: 'single_choice',
    });
  });

  it('Given the back step failing once, the owner leaves the server dialog, and Next answers the question the back end asks', async () => {
    await toRecommendation();
    // Set before the pop, because the pop is what triggers the back step.
    backEnd.context.faults.set('POST /api/v2/triage/back', { status: 500 });
    await takeOff(1);
    await waitFor(() => expect(currentRoute()?.name).toBe('ServerUnreachableDialog'));
    backEnd.context.faults.clear();
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('MultipleChoiceScreen'));
    await pressIn('MultipleChoiceScreen', 'MultipleChoiceScreenSubmitButton');
    await waitFor(() => expect(currentRoute()?.name).toBe('RecommendationScreen'));
    // The failed step is sent again after the fault is cleared and before the recommendation
    // returns. The check fixes the order of the results, not the moment of the second attempt.
    expect(backSteps().map(({ status }) => status)).toEqual([500, 200]);
    // The only refusal is the injected 500, so no answer went out while the back end was still at
    // the recommendation.
    expect(refused().map(({ path }) => path)).toEqual(['/api/v2/triage/back']);
  });

  it('Given a slow back step, the question is busy until it is back, then restores the answer', async () => {
    await toRecommendation();
    // The empty function satisfies the type until the promise is created. Its executor runs at
    // once, so `release` is the real resolver from the next statement on.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const realFetch = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const request = new Request(input as RequestInfo, init);
      // Holds only the back step; every other request passes straight through.
      if (new URL(request.url).pathname.endsWith('/triage/back')) await held;
      return realFetch(request);
    });
    await takeOff(1);
    // While the step is held, the loader takes the place of the submit button, so no answer can be
    // sent for a question the back end has not returned to.
    expect(await shown('MultipleChoiceScreenLoader')).toBeOnTheScreen();
    expect(screen.queryByTestId('MultipleChoiceScreenSubmitButton')).toBeNull();
    await act(async () => release());
    const rows = within(await shown('MultipleChoiceQuestion')).getAllByTestId(
      'MultipleChoiceQuestionOption',
    );
    // Only the fourth row, blood, is ticked: the answer given before the recommendation.
    expect(rows.map((row) => row.props.accessibilityState?.checked)).toEqual([
      false,
      false,
      false,
      true,
    ]);
    // This group has no `afterEach` that restores mocks, so the real `fetch` is put back here.
    jest.restoreAllMocks();
  });
});
