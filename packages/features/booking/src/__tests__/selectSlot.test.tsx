import { ScrollView } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders, setUpLocalBackEnd, type LocalBackEnd } from '@corvana/testing';
import { navigationRef } from '@corvana/utilities';

import { SlotList } from '../components/SlotList/SlotList';
import { INITIAL_STATE, getSlot } from '../slice';
import type { Slot } from '../types';
import { BAMSE, bookingContext, renderBooking } from './bookingHarness';

const backEnd = setUpLocalBackEnd({ config: { NAME: 'Corvana' } });

// An appointment of Bamse's before any time is picked.
const bookingStore = () =>
  bookingContext(backEnd, {
    pickSlot: false,
    appointment: { freeConfirmationStatus: null },
    service: { id: 1, key: 'veterinary', name: 'Vet' },
  });

async function renderSelectSlot(params?: { skipCaseInformation?: boolean }) {
  const context = await bookingStore();
  renderBooking(context.store, [{ name: 'Origin' }, { name: 'SelectSlot', params }], {
    only: ['SelectSlot'],
  });
  return context;
}

const logOf = (method: string, pattern: RegExp, server: LocalBackEnd = backEnd) =>
  server.context.requestLog.filter((entry) => entry.method === method && pattern.test(entry.path));
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

jest.setTimeout(20_000);
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Only the calendar's clock stands still; timers and the back end run in real time.
type FakeTimersConfig = Extract<Parameters<typeof jest.useFakeTimers>[0], { doNotFake?: unknown }>;
const ALL_BUT_DATE: FakeTimersConfig['doNotFake'] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

describe('the select-slot screen', () => {
  // Vets on duty round the clock, and a midday clock: today has times, and the back end's
  // days (Stockholm's) are the device's (UTC) whenever the test runs.
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2030-01-07T12:00:00Z'), doNotFake: ALL_BUT_DATE });
    backEnd.context.db.bookingHours = { first: 0, last: 24, daysOff: [] };
  });

  it.each([
    ['a text where its slots go', { data: 'x' }],
    ['a list for the reply', []],
  ])(
    'Given the slot search answers with %s, tells the owner the server cannot be reached',
    async (_case, reply) => {
      const realFetch = globalThis.fetch;
      jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
        const request = new Request(input as RequestInfo, init);
        if (!new URL(request.url).pathname.endsWith('/slots')) return realFetch(request);
        return new Response(JSON.stringify(reply), {
          status: 200,
          headers: { 'Content-Type': 'application/json' },
        });
      });
      await renderSelectSlot();
      await waitFor(() => expect(currentRoute()).toBe('Confirm'), { timeout: 8000 });
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
        title: 'Server unreachable',
        buttonText: 'Ok',
      });
    },
  );

  it('Given today has times, it lists them, prices the first seven rows only, one at a time, and offers the next day', async () => {
    // Price answers are held back a little, so requests sent side by side would overlap.
    const realFetch = globalThis.fetch;
    let pricesInFlight = 0;
    let mostPricesInFlight = 0;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const request = new Request(input as RequestInfo, init);
      if (!new URL(request.url).pathname.endsWith('/payments/price')) return realFetch(request);
      pricesInFlight += 1;
      mostPricesInFlight = Math.max(mostPricesInFlight, pricesInFlight);
      try {
        await new Promise((resolve) => setTimeout(resolve, 30));
        return await realFetch(request);
      } finally {
        pricesInFlight -= 1;
      }
    });
    await renderSelectSlot();
    await waitFor(() => expect(screen.getAllByTestId('SlotItem').length).toBeGreaterThan(7), {
      timeout: 8000,
    });
    expect(logOf('GET', /^\/api\/v2\/slots$/)).toHaveLength(1);
    expect(screen.queryByTestId('NoSlotAvailableTodayDialog')).toBeNull();
    await waitFor(() => expect(logOf('GET', /^\/api\/v2\/payments\/price$/)).toHaveLength(7), {
      timeout: 8000,
    });
    await new Promise((resolve) => setTimeout(resolve, 300));
    const prices = logOf('GET', /^\/api\/v2\/payments\/price$/);
    expect(prices).toHaveLength(7);
    expect(mostPricesInFlight).toBe(1);
    expect(prices[0]?.query).not.toHaveProperty('veterinarian');
    expect(prices[0]?.query).toMatchObject({
      animal: String(BAMSE),
      country: '752',
      insurance: '501',
    });
    expect(screen.getAllByTestId('SlotLanguagesPill-English').length).toBeGreaterThan(0);
    expect(screen.getByTestId('NextDateButton')).toBeOnTheScreen();
  });

  it.each([
    [{ skipCaseInformation: true }, 'BookingDetails'],
    [undefined, 'CaseInformation'],
  ])(
    'with %j, a tapped time is held, stored with its length, and the booking goes on to %s',
    async (params, next) => {
      const { store } = await renderSelectSlot(params);
      const [row] = await screen.findAllByTestId('SlotItem', {}, { timeout: 8000 });
      fireEvent.press(row!);
      await waitFor(() => expect(currentRoute()).toBe(next));
      const [hold] = logOf('POST', /\/reservation$/);
      expect(Object.keys(hold!.query).sort()).toEqual(['appointmentId', 'reservationId']);
      expect(getSlot(store.getState() as never)).toMatchObject({
        id: hold!.query.reservationId,
        length: 15,
      });
    },
  );

  it('Given the first search fails once, the server dialog tells it, and choosing another day and then today again lists their times', async () => {
    backEnd.context.faults.set('GET /api/v2/slots', { status: 500 });
    await renderSelectSlot();
    await waitFor(() => expect(currentRoute()).toBe('ServerUnreachableDialog'), { timeout: 8000 });
    expect(logOf('GET', /^\/api\/v2\/slots$/).map(({ status }) => status)).toEqual([500]);
    backEnd.context.faults.clear();
    act(() => navigationRef.goBack());
    expect(await screen.findByTestId('SlotEmptyState')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('label-Tomorrow-default'));
    expect(
      (await screen.findAllByTestId('SlotItem', {}, { timeout: 8000 })).length,
    ).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('label-Today-default'));
    await waitFor(() => expect(logOf('GET', /^\/api\/v2\/slots$/)).toHaveLength(3));
    const [row] = await screen.findAllByTestId('SlotItem', {}, { timeout: 8000 });
    fireEvent.press(row!);
    await waitFor(() => expect(currentRoute()).toBe('CaseInformation'));
  });

  it('releases the hold when the screen leaves the stack, and sends it even with nothing held', async () => {
    const { appointmentId } = await renderSelectSlot();
    await screen.findAllByTestId('SlotItem', {}, { timeout: 8000 });
    act(() => navigationRef.goBack());
    await waitFor(() =>
      expect(logOf('DELETE', new RegExp(`/${appointmentId}/reservation$`))).toHaveLength(1),
    );
  });

  it('Given the time is taken, it shows the select-another-time dialog and no global dialog; "Got it" hides it', async () => {
    const { appointmentId } = await renderSelectSlot();
    backEnd.context.faults.set(`POST /api/v2/appointments/${appointmentId}/reservation`, {
      status: 500,
    });
    const [row] = await screen.findAllByTestId('SlotItem', {}, { timeout: 8000 });
    fireEvent.press(row!);
    await screen.findByText(
      'The time slot you selected is not available anymore. Please select another time slot.',
    );
    expect(currentRoute()).toBe('SelectSlot');
    fireEvent.press(screen.getByTestId('GotItButton'));
    await waitFor(() =>
      expect(
        screen.queryByText(
          'The time slot you selected is not available anymore. Please select another time slot.',
        ),
      ).toBeNull(),
    );
    expect(currentRoute()).toBe('SelectSlot');
  });

  it('Given the hold is answered with a record of another shape, it stays and offers another time', async () => {
    await renderSelectSlot();
    const realFetch = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const request = new Request(input as never, init);
      if (request.method === 'POST' && /\/reservation$/.test(new URL(request.url).pathname)) {
        return new Response(JSON.stringify({ data: 'x' }), {
          status: 201,
          headers: { 'Content-Type': 'application/json' },
        });
      }
      return realFetch(input as never, init);
    });
    const [row] = await screen.findAllByTestId('SlotItem', {}, { timeout: 8000 });
    fireEvent.press(row!);
    await screen.findByText(
      'The time slot you selected is not available anymore. Please select another time slot.',
    );
    expect(currentRoute()).toBe('SelectSlot');
  });

  it('Given today empty and day 3 with times, asks four windows, offers day 3 and shows it from what it has', async () => {
    backEnd.context.db.bookingHours = { first: 8, last: 20, daysOff: [0, 1, 2] };
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    scrollTo.mockClear();
    await renderSelectSlot();
    await screen.findByText('No available times today', {}, { timeout: 8000 });
    // The dialog and today's footer both name day 3.
    expect(screen.getAllByText('The next available time is on January 10.')).toHaveLength(2);
    const windows = logOf('GET', /^\/api\/v2\/slots$/).map((entry) => entry.query);
    expect(windows).toEqual(
      ['2030-01-07', '2030-01-08', '2030-01-09', '2030-01-10'].map((day) => ({
        ...windows[0],
        fromDateTime: '2030-01-07T12:00:00.000Z',
        toDateTime: `${day}T23:59:59.000Z`,
      })),
    );
    expect(screen.getByText('No times available')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('GoToNextAvailableTimeDialogButton'));
    await waitFor(() => expect(screen.getAllByTestId('SlotItem').length).toBeGreaterThan(0));
    expect(screen.getByTestId('label-Jan 10-active')).toBeOnTheScreen();
    expect(scrollTo).toHaveBeenCalledWith({ x: 240, animated: true });
    expect(logOf('GET', /^\/api\/v2\/slots$/)).toHaveLength(4);
  });

  it('Given no vet works in ten days, it asks ten windows, tells the owner and returns to the tabs', async () => {
    backEnd.context.db.bookingHours = { first: 0, last: 0, daysOff: [] };
    await renderSelectSlot();
    await screen.findByText('There are currently no slots available. please try again later.');
    expect(logOf('GET', /^\/api\/v2\/slots$/)).toHaveLength(10);
    fireEvent.press(screen.getByTestId('NoSlotAvailableDialogButton'));
    await waitFor(() => expect(currentRoute()).toBe('TabNavigator'));
  });
});

describe('the slot list', () => {
  it('With 500 times on one day, it mounts only a window of rows', async () => {
    const { store } = await bookingStore();
    const slots: Slot[] = Array.from({ length: 500 }, (_, index) => ({
      ...INITIAL_STATE.slot,
      id: `slot-${index}`,
      dateTime: new Date(Date.UTC(2030, 0, 7, 8, index)).toISOString(),
      veterinarian: { ...INITIAL_STATE.slot.veterinarian, id: 11, displayName: 'Dr. Ingrid Holm' },
    }));
    renderWithProviders(
      <SlotList slots={slots} isFetching={false} onSlotSelected={() => undefined} />,
      {
        store,
      },
    );
    const rendered = screen.getAllByTestId('SlotItem').length;
    expect(rendered).toBeGreaterThan(0);
    expect(rendered).toBeLessThan(50);
  });
});
