import { createAppTestStore } from '@corvana/testing';

import { triageJourneyApi } from '../api';
import { getNodeErrorCode, isNetworkError, isTriageSubmitError } from '../errors';
import {
  getAnimal,
  getAppointment,
  getService,
  setAppointment,
  setService,
  triageReducers,
} from '../slice';
import { BAMSE_ID, createAppointment, setUpTriageBackEnd } from './triageHarness';

describe('the triage slice', () => {
  const fresh = () => createAppTestStore().store;

  it('Given no booking yet, the selectors give the placeholders', () => {
    const state = fresh().getState();
    expect(getAppointment(state).id).toBe(0);
    expect(getService(state).key).toBe('veterinary');
    expect(getAnimal(state)).toMatchObject({
      animalType: { key: 'dog' },
      insuranceCompany: { name: '' },
    });
    expect(Object.keys(triageReducers)).toEqual(['triage']);
  });

  it('keeps what a new record of the same appointment lacks, and drops it for another appointment', () => {
    const store = fresh();
    store.dispatch(setAppointment({ id: 7, description: '', freeConfirmationStatus: 'free' }));
    store.dispatch(setAppointment({ id: 7, description: 'limps' }));
    expect(getAppointment(store.getState())).toEqual({
      id: 7,
      description: 'limps',
      freeConfirmationStatus: 'free',
    });
    store.dispatch(setAppointment({ id: 8, description: '' }));
    expect(getAppointment(store.getState())).toEqual({ id: 8, description: '' });
  });

  it('replaces the service whole', () => {
    const store = fresh();
    store.dispatch(setService({ ...getService(store.getState()), id: 3, name: 'Queue' }));
    store.dispatch(setService({ ...getService(fresh().getState()), id: 4 }));
    expect(getService(store.getState())).toMatchObject({ id: 4, name: '' });
  });
});

describe('the triage endpoints against the local back end', () => {
  const backEnd = setUpTriageBackEnd();
  const createdAppointment = () => createAppointment(backEnd, BAMSE_ID);

  it('sends the bodies the back end expects, leaving out an absent answers list', async () => {
    const { store } = createAppTestStore();
    const appointmentId = await createdAppointment();
    const { endpoints } = triageJourneyApi;

    const first = await store.dispatch(endpoints.startTriage.initiate({ appointmentId })).unwrap();
    expect(first).toMatchObject({ type: 'welcome_screen', reference: 'dog.welcome' });
    await store
      .dispatch(
        endpoints.submitAnswer.initiate({ appointmentId, questionReference: 'dog.welcome' }),
      )
      .unwrap();
    await store.dispatch(endpoints.resumeTriage.initiate({ appointmentId })).unwrap();
    await store.dispatch(endpoints.goBack.initiate({ appointmentId })).unwrap();

    expect(backEnd.requestsTo('/api/v2/triage/start', 'POST').map((entry) => entry.body)).toEqual([
      { appointment_id: appointmentId },
      { appointment_id: appointmentId, resume: true },
    ]);
    expect(backEnd.requestsTo('/api/v2/triage/next', 'POST')[0]?.body).toEqual({
      appointment_id: appointmentId,
      questionReference: 'dog.welcome',
    });
    expect(backEnd.requestsTo('/api/v2/triage/back', 'POST')[0]?.body).toEqual({
      appointment_id: appointmentId,
    });
  });

  it('reads a stored journey afresh on every lookup, and a journey by its id whole', async () => {
    const { store } = createAppTestStore();
    const appointmentId = await createdAppointment();
    const { endpoints } = triageJourneyApi;
    const lookup = () =>
      store
        .dispatch(endpoints.journey.initiate({ appointmentId }, { forceRefetch: true }))
        .unwrap();

    expect(await lookup()).toBeNull();
    await store.dispatch(endpoints.startTriage.initiate({ appointmentId })).unwrap();
    await store
      .dispatch(
        endpoints.submitAnswer.initiate({ appointmentId, questionReference: 'dog.welcome' }),
      )
      .unwrap();
    const payload = await lookup();
    expect(payload?.checkpoints).toHaveLength(1);
    const journeyId = backEnd.context.db.triageJourneys[0]!.id;
    const whole = await store.dispatch(endpoints.journeyById.initiate({ journeyId })).unwrap();
    expect(whole).toMatchObject({ appointment_id: appointmentId, payload });
  });

  it.each([
    [
      'a triage code',
      { status: 422, data: { code: 'TRIAGE_NEXT_NOT_POSSIBLE' } },
      'TRIAGE_NEXT_NOT_POSSIBLE',
      true,
      false,
    ],
    ['another code', { status: 422, data: { code: 422 } }, 422, false, false],
    [
      'no connection',
      { status: 'FETCH_ERROR', error: 'TypeError: Network request failed' },
      undefined,
      false,
      true,
    ],
    ['no failure record', undefined, undefined, false, false],
  ])('reads %s from a failure', (_case, error, code, isSubmitError, isNetwork) => {
    expect(getNodeErrorCode(error)).toBe(code);
    expect(isTriageSubmitError(error)).toBe(isSubmitError);
    expect(isNetworkError(error)).toBe(isNetwork);
  });
});
