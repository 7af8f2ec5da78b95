import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { ListItemAction } from '@corvana/ui';
import { firebaseAnalyticsDriver, SEEDED_TOKENS, setUpLocalBackEnd } from '@corvana/testing';
import { getStringDateFormatter, i18n, userToken } from '@corvana/utilities';

import { currentRoute, renderAppointmentsRoad } from './harness';

// Counted, to tell which rows are drawn and which dates formatted.
jest.mock('../../../../ui/src/molecules/ListItemAction/ListItemAction', () => {
  const actual = jest.requireActual('../../../../ui/src/molecules/ListItemAction/ListItemAction');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    ListItemAction: jest.fn((props: object) => createElement(actual.ListItemAction, props)),
  };
});
jest.mock('date-fns/format', () => {
  const actual = jest.requireActual('date-fns/format');
  return { ...actual, format: jest.fn(actual.format) };
});

const backEnd = setUpLocalBackEnd();
const listRequests = () => backEnd.requestsTo('/api/v2/appointments');
const rows = () => screen.queryAllByTestId('AppointmentListItem');

/** The list's own FlashList, to call its scroll and pull handlers. */
function flashList(root: {
  findAll: (
    test: (node: { props: Record<string, unknown> }) => boolean,
  ) => { props: Record<string, () => void> }[];
}) {
  return root.findAll((node) => typeof node.props.getItemType === 'function')[0]!;
}

/** Alma with only the given number of past appointments. */
function seedPastAppointments(count: number) {
  const { db } = backEnd.context;
  const hour = 60 * 60_000;
  db.appointments = db.appointments.filter((appointment) => appointment.ownerId !== 1);
  for (let index = 0; index < count; index += 1) {
    db.appointments.push({
      ...structuredClone(db.appointments.find((a) => a.ownerId === 2)!),
      id: 50_000 + index,
      ownerId: 1,
      animalId: 101,
      status: 'finished',
      dateTime: new Date(Date.now() - (index + 1) * hour).toISOString(),
      events: [],
      journalId: null,
      queueStatus: null,
    });
  }
}

beforeEach(() => firebaseAnalyticsDriver.clear());

describe('the appointment list', () => {
  it('shows upcoming appointments first under their titles, with a pill only for new events', async () => {
    renderAppointmentsRoad();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));

    expect(screen.getAllByText('Upcoming').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Earlier').length).toBeGreaterThan(0);
    // The first page: the queued, the running and three booked are upcoming; the unbooked one is left out.
    expect(rows()).toHaveLength(9);
    // 1004 and 1005 carry a journal; 1008 only a journal comment, which is not new.
    expect(screen.getAllByTestId('AppointmentListItemPill')).toHaveLength(2);
    expect(listRequests()[0]?.query).toMatchObject({ perPage: '10' });
  });

  it('opens the details of a tapped row and tells analytics', async () => {
    renderAppointmentsRoad();
    const [row] = await screen.findAllByLabelText('View appointment details for Bamse');
    fireEvent.press(row!);
    await waitFor(() => expect(currentRoute()?.name).toBe('AppointmentDetails'));
    const { appointmentId } = currentRoute()?.params as { appointmentId: number };
    expect(firebaseAnalyticsDriver.events).toContainEqual(
      expect.objectContaining({
        name: 'appointment_details_click',
        params: expect.objectContaining({ appointment_id: String(appointmentId) }),
      }),
    );
  });

  it('shows the empty state to an owner without appointments', async () => {
    backEnd.context.db.appointments = [];
    renderAppointmentsRoad();
    expect(await screen.findByText('No appointments yet')).toBeTruthy();
  });

  it.each([
    ['a refused request', 422, 'en', 'Error: 422'],
    ['a server failure', 500, 'en', 'Error: Server unreachable'],
    ['a server failure, in Swedish', 503, 'sv', 'Error: Servern går inte att nå'],
  ])(
    'Given %s, shows the error line in the owner’s language, never the server’s own message',
    async (_case, status, language, line) => {
      await i18n.changeLanguage(language);
      backEnd.context.faults.set('GET /api/v2/appointments', { status, code: 'VALIDATION_ERROR' });
      renderAppointmentsRoad();
      // A server failure has the app's dialog over the tab.
      expect(await screen.findByTestId('Error', { includeHiddenElements: true })).toHaveTextContent(
        line,
      );
      await i18n.changeLanguage('en');
    },
  );
});

describe('paging through 1,000 appointments', () => {
  it('loads ten at a time, once per end reached, and keeps only a window of rows mounted', async () => {
    userToken.set(SEEDED_TOKENS.tove);
    const { UNSAFE_root } = renderAppointmentsRoad();
    await waitFor(() => expect(rows()).toHaveLength(10));

    let onEndReached = flashList(UNSAFE_root).props.onEndReached!;
    for (let page = 2; page <= 12; page += 1) {
      // Reaching the end twice before the page has come asks for it once.
      act(() => {
        onEndReached();
        onEndReached();
      });
      await waitFor(() => expect(listRequests()).toHaveLength(page));
      // The back end has the request before the list has the reply: the end is reached again
      // once the page is merged and the list knows the next cursor.
      await waitFor(() => expect(flashList(UNSAFE_root).props.onEndReached).not.toBe(onEndReached));
      onEndReached = flashList(UNSAFE_root).props.onEndReached!;
    }
    expect(listRequests()).toHaveLength(12);
    expect(listRequests().every((request) => request.query.perPage === '10')).toBe(true);
    expect(new Set(listRequests().map((request) => request.query.cursor)).size).toBe(12);
    // 120 loaded; the window of a 900-point list of 60-point rows holds far fewer.
    expect(rows().length).toBeLessThan(60);
  });

  it('Given a page on screen, when the next is merged, keeps its rows: the same objects, neither drawn nor dated again', async () => {
    userToken.set(SEEDED_TOKENS.tove);
    const { UNSAFE_root } = renderAppointmentsRoad();
    await waitFor(() => expect(rows()).toHaveLength(10));
    const listData = () => flashList(UNSAFE_root).props.data as unknown as unknown[];
    const shown = listData();
    const labelsShown = new Set(
      shown.map((row) => (row as { booking: { formattedDate: string } }).booking.formattedDate),
    );
    const drawnRow = jest.mocked(ListItemAction);
    const dated = jest.mocked(format);
    drawnRow.mockClear();
    dated.mockClear();

    act(() => flashList(UNSAFE_root).props.onEndReached!());
    await waitFor(() => expect(listData()).toHaveLength(20));

    const merged = listData();
    shown.forEach((row, index) => expect(merged[index]).toBe(row));
    const redrawn = drawnRow.mock.calls.filter(
      ([props]) =>
        props.testID === 'AppointmentListItem' && labelsShown.has(props.primaryLabel ?? ''),
    );
    expect(redrawn).toHaveLength(0);
    // Only the new page's dates.
    const rowPattern = getStringDateFormatter();
    expect(dated.mock.calls.filter(([, pattern]) => pattern === rowPattern)).toHaveLength(10);
  });

  it('asks for nothing at the end of the last page', async () => {
    seedPastAppointments(4);
    const { UNSAFE_root } = renderAppointmentsRoad();
    await waitFor(() => expect(rows()).toHaveLength(4));
    act(() => flashList(UNSAFE_root).props.onEndReached!());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(listRequests()).toHaveLength(1);
  });
});

describe('pulling to refresh', () => {
  it('ignores pulls within 10 seconds of the last, then reloads every loaded appointment as one page', async () => {
    seedPastAppointments(25);
    const now = jest.spyOn(Date, 'now');
    const { UNSAFE_root } = renderAppointmentsRoad();
    await waitFor(() => expect(rows()).toHaveLength(10));
    act(() => flashList(UNSAFE_root).props.onEndReached!());
    await waitFor(() => expect(listRequests()).toHaveLength(2));

    act(() => flashList(UNSAFE_root).props.onRefresh!());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(listRequests()).toHaveLength(2);

    const later = Date.now() + 11_000;
    now.mockReturnValue(later);
    act(() => flashList(UNSAFE_root).props.onRefresh!());
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    expect(listRequests()[2]?.query).toEqual({ perPage: '20' });
    now.mockRestore();
  });

  it('with exactly one page loaded, asks for that same page again at once', async () => {
    seedPastAppointments(10);
    const now = jest.spyOn(Date, 'now');
    const { UNSAFE_root } = renderAppointmentsRoad();
    await waitFor(() => expect(rows()).toHaveLength(10));
    now.mockReturnValue(Date.now() + 11_000);
    act(() => flashList(UNSAFE_root).props.onRefresh!());
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1]?.query).toEqual(listRequests()[0]?.query);
    expect(listRequests()[1]?.query).toMatchObject({ perPage: '10' });
    now.mockRestore();
  });
});

describe('the section titles', () => {
  afterEach(() => i18n.changeLanguage('en'));

  it('follow a change of language', async () => {
    renderAppointmentsRoad();
    // The sticky header draws a copy of the title in view.
    expect((await screen.findAllByText('Upcoming')).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Earlier').length).toBeGreaterThan(0);
    await act(() => i18n.changeLanguage('sv'));
    expect((await screen.findAllByText('Kommande')).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Tidigare').length).toBeGreaterThan(0);
    expect(screen.queryByText('Upcoming')).toBeNull();
  });
});
