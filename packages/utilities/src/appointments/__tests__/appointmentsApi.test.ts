import { waitFor } from '@testing-library/react-native';
import { createAppTestStore, setUpLocalBackEnd, type AppStore } from '@corvana/testing';

import { corvanaApi } from '../../api/corvanaApi';
import { appointmentsApi, selectCachedAppointments } from '../api';
import { selectAll } from '../collection';

const server = setUpLocalBackEnd();
let store: AppStore;

beforeEach(() => {
  store = createAppTestStore().store;
});

const { endpoints } = appointmentsApi;
const LIST = '/api/v2/appointments';

// Long enough for a wrong extra request to show; positive checks wait on their condition.
const settle = () => new Promise((resolve) => setTimeout(resolve, 60));
const eventually = (check: () => void) => waitFor(check, { timeout: 3000 });
const cachedIds = () => selectAll(selectCachedAppointments(store.getState())!).map((a) => a.id);

/** Loads the list's pages as a screen paging forward does, keeping it subscribed. */
async function loadPages(count: number) {
  let subscription = store.dispatch(endpoints.getAppointments.initiate({ perPage: 10 }));
  await subscription;
  for (let page = 1; page < count; page += 1) {
    const next = selectCachedAppointments(store.getState())?.meta.cursor.next;
    subscription.unsubscribe();
    subscription = store.dispatch(
      endpoints.getAppointments.initiate({ cursor: next, perPage: 10 }),
    );
    await subscription;
  }
  // Not the subscription itself: it is thenable, and awaiting would unwrap it.
  return { unsubscribe: () => subscription.unsubscribe() };
}

describe('the appointment list', () => {
  it('merges pages into one entry and asks again only for a new cursor', async () => {
    const screen = await loadPages(2);
    expect(cachedIds()).toHaveLength(13);
    expect(selectCachedAppointments(store.getState())?.meta.cursor).toEqual({ next: null });
    expect(server.requestsTo(LIST).map((entry) => entry.query)).toEqual([
      { perPage: '10' },
      { perPage: '10', cursor: expect.any(String) },
    ]);

    const cursor = server.requestsTo(LIST)[1]?.query.cursor as string;
    const again = store.dispatch(endpoints.getAppointments.initiate({ cursor, perPage: 10 }));
    await again;
    expect(server.requestsTo(LIST)).toHaveLength(2);

    // Reloading the first page keeps what later pages brought.
    const reload = store.dispatch(endpoints.getAppointments.initiate({ perPage: 10 }));
    await reload;
    expect(server.requestsTo(LIST)).toHaveLength(3);
    expect(cachedIds()).toHaveLength(13);
    [screen, again, reload].forEach((subscription) => subscription.unsubscribe());
  });

  it('sorts the queued and unbooked appointments by id among the booked ones', async () => {
    const screen = await loadPages(2);
    // 1010 (queued) and 1011 (not booked) rank by id against the booked ones.
    expect(cachedIds().slice(0, 6)).toEqual([1014, 1013, 1012, 1011, 1010, 1009]);
    screen.unsubscribe();
  });
});

describe('cancelling and leaving the queue', () => {
  it('removes the appointment and re-reads as many as were loaded from the first page', async () => {
    const screen = await loadPages(2);
    await store.dispatch(endpoints.putAppointmentCancel.initiate(1012)).unwrap();
    expect(cachedIds()).not.toContain(1012);
    await eventually(() =>
      expect(server.requestsTo(LIST).at(-1)?.query).toEqual({ perPage: '13' }),
    );
    await eventually(() =>
      expect(store.getState().appointmentsApi.queries.getAppointments?.status).toBe('fulfilled'),
    );
    expect(cachedIds()).toHaveLength(12);
    expect(server.requestsTo('/api/v2/appointments/1012/cancel', 'PUT')[0]?.body).toBeNull();
    screen.unsubscribe();
  });

  it('treats an answer that it is cancelled already as done, and refetches the details', async () => {
    const screen = await loadPages(1);
    const details = store.dispatch(endpoints.getAppointmentDetails.initiate(1010));
    await details;
    server.context.db.appointments.find((a) => a.id === 1010)!.status = 'cancelled';

    const result = await store.dispatch(endpoints.leaveQueue.initiate(1010));
    expect(result).toMatchObject({ error: { data: { errorCode: 'APPOINTMENT_IS_CANCELLED' } } });
    expect(cachedIds()).not.toContain(1010);
    await eventually(() => {
      expect(server.requestsTo(LIST).at(-1)?.query).toEqual({ perPage: '10' });
      expect(server.requestsTo('/api/v2/appointments/1010')).toHaveLength(2);
    });
    expect(server.requestsTo('/api/v2/queues/appointments/1010', 'DELETE')).toHaveLength(1);
    [screen, details].forEach((subscription) => subscription.unsubscribe());
  });

  it('leaves the list alone when the cancel fails for another reason', async () => {
    const screen = await loadPages(1);
    const before = cachedIds();
    await store.dispatch(endpoints.putAppointmentCancel.initiate(2001));
    await settle();
    expect(cachedIds()).toEqual(before);
    expect(server.requestsTo(LIST)).toHaveLength(1);
    screen.unsubscribe();
  });

  it('requests no page without a cached list, but still invalidates the cases', async () => {
    const casesApi = corvanaApi.injectEndpoints({
      endpoints: (builder) => ({
        casesProbe: builder.query<unknown, void>({
          query: () => 'api/v2/us-states',
          providesTags: ['Cases'],
        }),
      }),
    });
    const cases = store.dispatch(casesApi.endpoints.casesProbe.initiate());
    await cases;
    await store.dispatch(endpoints.putAppointmentCancel.initiate(1012)).unwrap();
    await eventually(() => expect(server.requestsTo('/api/v2/us-states')).toHaveLength(2));
    expect(server.requestsTo(LIST)).toHaveLength(0);
    cases.unsubscribe();
  });
});

describe('marking a journal read', () => {
  it('drops only the "journal" marker of its appointment and refetches the journal', async () => {
    const screen = await loadPages(2);
    const journal = store.dispatch(endpoints.getJournal.initiate(5003));
    await journal;
    await store.dispatch(endpoints.putMarkJournalAsRead.initiate(5003)).unwrap();
    expect(selectCachedAppointments(store.getState())?.entities[1004]?.events).toEqual([
      'journalComment',
    ]);
    await eventually(() => {
      expect(server.requestsTo('/api/v2/journals/5003')).toHaveLength(2);
      expect(server.requestsTo(LIST).length).toBeGreaterThan(2);
    });
    [screen, journal].forEach((subscription) => subscription.unsubscribe());
  });

  it('changes no appointment for a journal none of them carries', async () => {
    const screen = await loadPages(1);
    const before = selectCachedAppointments(store.getState());
    await store.dispatch(endpoints.putMarkJournalAsRead.initiate(5006));
    expect(selectCachedAppointments(store.getState())).toBe(before);
    screen.unsubscribe();
  });
});

describe('the next coming appointment', () => {
  it.each([
    [{}, 0],
    [{ includeSlotDuration: true }, 45],
  ])('with %j asks from %i minutes ago, ascending', async (args, minutesBack) => {
    const before = Date.now();
    const next = await store.dispatch(endpoints.getUpcomingAppointment.initiate(args)).unwrap();
    const query = server.requestsTo(LIST)[0]?.query as Record<string, string>;
    expect(query.orderDirection).toBe('asc');
    expect(query.fromDateTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    const from = Date.parse(query.fromDateTime!);
    expect(from).toBeGreaterThanOrEqual(before - minutesBack * 60_000 - 5);
    expect(from).toBeLessThanOrEqual(Date.now() - minutesBack * 60_000);
    expect(next?.id).toBe(minutesBack ? 1009 : 1012);
  });
});

describe('creating an appointment', () => {
  it('sends its fields as query parameters and hands back the new appointment', async () => {
    const created = await store
      .dispatch(
        endpoints.createAppointment.initiate({
          serviceId: 1,
          animalId: 103,
          version: '2.4.0 (42)',
          device: 'iOS',
          funnel: 'com.corvana.app',
        }),
      )
      .unwrap();
    expect(created).toMatchObject({ status: 'created', animal: { id: 103 } });
    const [request] = server.requestsTo(LIST, 'POST');
    expect(request?.query).toEqual({
      serviceId: '1',
      animalId: '103',
      version: '2.4.0 (42)',
      device: 'iOS',
      funnel: 'com.corvana.app',
    });
    expect(request?.body).toBeNull();
  });

  it('hands a failure over as the server error body alone', async () => {
    const result = await store.dispatch(
      endpoints.createAppointment.initiate({ serviceId: 1, animalId: 101, caseId: 1 }),
    );
    expect('error' in result && result.error).toBeFalsy();
    const refused = await store.dispatch(
      endpoints.createAppointment.initiate({ serviceId: 99, animalId: 101 }),
    );
    expect(refused).toMatchObject({
      error: { errorCode: 'VALIDATION_ERROR', message: 'Unknown serviceId.', code: 422 },
    });
  });
});
