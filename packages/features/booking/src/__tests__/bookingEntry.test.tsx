import { useEffect } from 'react';
import { View } from 'react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, waitFor } from '@testing-library/react-native';
import {
  createAppTestStore,
  renderWithProviders,
  SEEDED_TOKENS,
  setUpLocalBackEnd,
  type AppStore,
} from '@corvana/testing';
import { INITIAL_STATE as TRIAGE_INITIAL_STATE } from '@corvana/triage';
import { MOCK_SERVICES_RESPONSE } from '@corvana/triage/fixtures';
import {
  appointmentsApi,
  endUserSession,
  navigationRef,
  userApi,
  userToken,
  VALIDATION_CONTROLLER,
  type Animal,
} from '@corvana/utilities';

import { useConcernAreaQuestion } from '../hooks/useConcernAreaQuestion';
import { useNavigateBooking } from '../hooks/useNavigateBooking';
import { bookingConfirmationApi } from '../reservationApi';
import { getAnimal } from '../slice';
import type { ConcernAreaQuestion } from '../types';

const VETERINARY = MOCK_SERVICES_RESPONSE.data[0]!;

const backEnd = setUpLocalBackEnd();
const ALMA = { Authorization: 'Bearer e2e-token-alma' };
const SWEDEN = { id: 752, localization: 'sv', name: 'Sverige', isSet: true };
const BAMSE_ID = 101;
const Stack = createNativeStackNavigator();
const Stub = () => <View />;
const STUBS = [
  'MultipleServices',
  'CaseInformation',
  'Confirm',
  'Alert',
  'TriageWelcomeScreen',
  'ServerUnreachableDialog',
  'NetworkErrorDialog',
];

async function api<T>(method: string, path: string) {
  const reply = await fetch(`${backEnd.url}${path}`, { method, headers: ALMA });
  return (await reply.json()) as T;
}

const bamse = async () =>
  (await api<{ data: Animal }>('GET', `/api/v2/animals/${BAMSE_ID}?withInsuranceCompany=1`)).data;

/** Renders `Host` as the first screen of a stack over the given store. */
function renderHost(Host: () => null, store: AppStore) {
  renderWithProviders(
    <NavigationContainer<ParamListBase> ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Host" component={Host} />
        {STUBS.map((name) => (
          <Stack.Screen key={name} name={name} component={Stub} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

const currentRoute = () => navigationRef.getCurrentRoute();
const logOf = (method: string, pattern: RegExp) =>
  backEnd.context.requestLog.filter((entry) => entry.method === method && pattern.test(entry.path));

jest.setTimeout(20_000);

describe('entering booking for a pet', () => {
  afterEach(() => VALIDATION_CONTROLLER.selectedService.reset());

  async function enterBooking({ withUser = true } = {}) {
    const { store } = createAppTestStore({
      preloadedState: { country: { country: SWEDEN } } as never,
    });
    if (withUser) await store.dispatch(userApi.endpoints.getUser.initiate());
    const animal = await bamse();
    function Host() {
      const navigateBooking = useNavigateBooking();
      useEffect(() => navigateBooking(animal), [navigateBooking]);
      return null;
    }
    renderHost(Host, store);
    return { store, animal };
  }

  it('Given a service held from Home, books it without asking for the services and empties the holder', async () => {
    VALIDATION_CONTROLLER.selectedService.set(VETERINARY);
    await enterBooking();
    await waitFor(() => expect(logOf('POST', /^\/api\/v2\/appointments$/)).toHaveLength(1));
    expect(logOf('POST', /^\/api\/v2\/appointments$/)[0]?.query).toMatchObject({
      serviceId: '1',
      animalId: String(BAMSE_ID),
    });
    expect(logOf('GET', /^\/api\/v2\/services$/)).toHaveLength(0);
    expect(VALIDATION_CONTROLLER.selectedService.get()).toBeUndefined();
  });

  it('Given a service the previous owner held at the insurance check, the next owner is asked for a service of their own', async () => {
    VALIDATION_CONTROLLER.selectedService.set(VETERINARY);
    endUserSession(createAppTestStore().store.dispatch);
    await userToken.set(SEEDED_TOKENS.tove);
    await enterBooking();
    await waitFor(() => expect(currentRoute()?.name).toBe('MultipleServices'));
    expect(logOf('POST', /^\/api\/v2\/appointments$/)).toHaveLength(0);
  });

  it("Given nothing held, stores the pet and lists the services of the owner's market for its type", async () => {
    const { store, animal } = await enterBooking();
    await waitFor(() => expect(currentRoute()?.name).toBe('MultipleServices'));
    expect(getAnimal(store.getState() as never).id).toBe(BAMSE_ID);
    expect(logOf('GET', /^\/api\/v2\/services$/)[0]?.query).toEqual({
      countryId: '752',
      animalTypeId: String(animal.animalType.id),
    });
    const params = currentRoute()?.params as { services: unknown[]; animal: Animal };
    expect(params.services.length).toBeGreaterThan(0);
    expect(params.animal.id).toBe(BAMSE_ID);
  });

  it.each([
    // No market 0 on the back end: an empty list, as before the user is loaded.
    ['the user is not loaded yet (market 0, no services)', { withUser: false }, undefined],
    ['the request fails', { withUser: true }, 422],
  ])(
    'Given %s, tells the owner no service is available and stays',
    async (_case, options, status) => {
      if (status) backEnd.context.faults.set('GET /api/v2/services', { status });
      await enterBooking(options);
      await waitFor(() => expect(currentRoute()?.name).toBe('Confirm'));
      expect(currentRoute()?.params).toMatchObject({
        title: 'Something went wrong',
        message: 'There are no services currently available, please try again later!',
        buttonText: 'Ok',
      });
      const [request] = logOf('GET', /^\/api\/v2\/services$/);
      expect(request?.query.countryId).toBe(options.withUser ? '752' : '0');
    },
  );
});

describe('the confirmation listener', () => {
  beforeEach(() => {
    backEnd.context.db.bookingHours = { first: 0, last: 24, daysOff: [] };
  });

  /** A free booking of the dog, held and ready to confirm. */
  async function heldFreeAppointment() {
    const { data: appointment } = await api<{
      data: { id: number; freeConfirmationStatus: string };
    }>('POST', `/api/v2/appointments?serviceId=1&animalId=${BAMSE_ID}`);
    const query = new URLSearchParams({
      fromDateTime: new Date().toISOString(),
      toDateTime: new Date(Date.now() + 2 * 3_600_000).toISOString(),
      countryId: '752',
      serviceId: '1',
      animalTypeId: '1',
    });
    const { data: slots } = await api<{ data: { id: string }[] }>('GET', `/api/v2/slots?${query}`);
    await api(
      'POST',
      `/api/v2/appointments/${appointment.id}/reservation?reservationId=${slots[0]!.id}`,
    );
    return appointment;
  }

  function addAppointmentsForAlma(count: number) {
    const [template] = backEnd.context.db.appointments.filter((entry) => entry.ownerId === 1);
    for (let index = 0; index < count; index += 1) {
      backEnd.context.db.appointments.push({ ...template!, id: 70_000 + index });
    }
  }

  it.each([
    ['no list loaded', 0, '11'],
    ['4 appointments loaded', 4, '5'],
    ['23 appointments loaded', 23, '24'],
  ])(
    'after a free confirmation with %s, reads the first page holding them all plus one',
    async (_case, loaded, perPage) => {
      addAppointmentsForAlma(20);
      const { store } = createAppTestStore({
        preloadedState: { country: { country: SWEDEN } } as never,
      });
      const appointment = await heldFreeAppointment();
      if (loaded) {
        // Held by a subscription, as a shown list would hold it.
        await store.dispatch(
          appointmentsApi.endpoints.getAppointments.initiate({ perPage: loaded }),
        );
      }
      const listsBefore = logOf('GET', /^\/api\/v2\/appointments$/).length;
      await store
        .dispatch(
          bookingConfirmationApi.endpoints.confirmBooking.initiate({
            appointmentId: appointment.id,
            status: appointment.freeConfirmationStatus,
          }),
        )
        .unwrap();
      await waitFor(() =>
        expect(logOf('GET', /^\/api\/v2\/appointments$/)).toHaveLength(listsBefore + 1),
      );
      const refresh = logOf('GET', /^\/api\/v2\/appointments$/).at(-1);
      expect(refresh?.query).toEqual({ perPage });
    },
  );

  it('does not read the list again after a refused confirmation', async () => {
    const { store } = createAppTestStore();
    const appointment = await heldFreeAppointment();
    await store.dispatch(
      bookingConfirmationApi.endpoints.confirmBooking.initiate({
        appointmentId: appointment.id,
        status: 'not-the-status',
      }),
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(logOf('GET', /^\/api\/v2\/appointments$/)).toHaveLength(0);
  });
});

describe('the area-of-concern question', () => {
  const QUESTION: ConcernAreaQuestion = {
    text: 'Which area does it concern?',
    key: 'area_of_concern',
    answers: [
      { key: 'skin', text: 'Skin', serviceId: 1 },
      { key: 'eyes', text: 'Eyes', serviceId: 1 },
    ],
  };
  const realFetch = globalThis.fetch;
  let answers: URL[];
  let answerStatus: number;

  // The local back end has no such question: these two paths are answered here.
  beforeEach(() => {
    answers = [];
    answerStatus = 200;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const request = new Request(input as RequestInfo, init);
      const url = new URL(request.url);
      if (url.pathname === '/api/v2/appointments/triage/questions') {
        return Response.json({ questions: [QUESTION, { ...QUESTION, key: 'second' }] });
      }
      if (url.pathname.startsWith('/api/v2/appointments/triage/')) {
        answers.push(url);
        return Response.json({}, { status: answerStatus });
      }
      return realFetch(request);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  function renderQuestion(appointmentId: number) {
    const { store } = createAppTestStore({
      preloadedState: {
        triage: {
          ...TRIAGE_INITIAL_STATE,
          appointment: { id: appointmentId, description: '', freeConfirmationStatus: null },
        },
      } as never,
    });
    const seen: { current?: ReturnType<typeof useConcernAreaQuestion> } = {};
    function Host() {
      const question = useConcernAreaQuestion();
      useEffect(() => {
        seen.current = question;
      });
      return null;
    }
    renderHost(Host, store);
    return { store, seen };
  }

  it('offers the first question and its answers', async () => {
    const { seen } = renderQuestion(0);
    await waitFor(() => expect(seen.current?.options).toHaveLength(2));
    expect(seen.current?.question).toEqual({ text: QUESTION.text, key: QUESTION.key });
  });

  it('Given no appointment yet, stores the area and sends nothing', async () => {
    const { store, seen } = renderQuestion(0);
    await waitFor(() => expect(seen.current?.options).toHaveLength(2));
    let result: boolean | undefined;
    await act(async () => {
      result = await seen.current!.submitAnswer(QUESTION.key, QUESTION.answers[1]!);
    });
    expect(result).toBe(true);
    expect((store.getState() as { booking: { concernArea: unknown } }).booking.concernArea).toEqual(
      QUESTION.answers[1],
    );
    expect(answers).toHaveLength(0);
    expect(currentRoute()?.name).toBe('Host');
  });

  it.each([
    ['is saved', 200],
    ['is refused', 422],
  ])(
    'Given an appointment, sends the answer and goes on to the case description when it %s',
    async (_case, status) => {
      answerStatus = status;
      const { seen } = renderQuestion(4242);
      await waitFor(() => expect(seen.current?.options).toHaveLength(2));
      await act(async () => {
        await seen.current!.submitAnswer(QUESTION.key, QUESTION.answers[0]!);
      });
      expect(answers).toHaveLength(1);
      expect(answers[0]?.pathname).toBe('/api/v2/appointments/triage/4242/answer');
      expect(Object.fromEntries(answers[0]!.searchParams)).toEqual({
        appointmentId: '4242',
        answer_key: 'skin',
        question_key: 'area_of_concern',
      });
      await waitFor(() => expect(currentRoute()?.name).toBe('CaseInformation'));
    },
  );
});
