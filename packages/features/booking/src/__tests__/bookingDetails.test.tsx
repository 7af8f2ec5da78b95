import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { firebaseAnalyticsDriver, setUpLocalBackEnd } from '@corvana/testing';
import {
  attribution,
  endUserSession,
  localPermissions,
  navigationRef,
  userToken,
} from '@corvana/utilities';

import { INITIAL_STATE as TRIAGE_INITIAL_STATE } from '@corvana/triage';

import { INITIAL_STATE } from '../slice';
import type { Slot } from '../types';
import {
  BAMSE,
  MISSE,
  api,
  bookingContext,
  currentRoute,
  renderBooking,
  routeNames,
} from './bookingHarness';

// The service's own edition: prices and the pet-profile step show.
jest.mock('../../../../utilities/src/config/Config', () => ({
  ...jest.requireActual('../../../../utilities/src/config/Config'),
  isCorvanaApp: true,
}));

const backEnd = setUpLocalBackEnd({ config: { NAME: 'Corvana' } });
const attributionEvents = jest.spyOn(attribution, 'sendEvent');
const productEvents = () => firebaseAnalyticsDriver.events.map((event) => event.name);

// Times before 10:00 cost less.
const early = 8;
const late = 13;

jest.setTimeout(30_000);

beforeEach(() => {
  backEnd.context.db.bookingHours = { first: 0, last: 24, daysOff: [] };
  firebaseAnalyticsDriver.clear();
  attributionEvents.mockClear();
  localPermissions.reset();
});

const openSummary = (store: Parameters<typeof renderBooking>[0]) =>
  renderBooking(store, [{ name: 'SelectSlot' }, { name: 'BookingDetails' }]);

const reservationReleases = (appointmentId: number) =>
  backEnd.requestsTo(`/api/v2/appointments/${appointmentId}/reservation`, 'DELETE');

/** From the preparation step past the notice and the permissions to Home. */
async function finishAfterBooking() {
  // The notice covers the step for three seconds.
  expect(await screen.findByTestId('TimeBookedDialog')).toBeOnTheScreen();
  await waitFor(() => expect(screen.queryByTestId('TimeBookedDialog')).toBeNull(), {
    timeout: 5000,
  });
  fireEvent.press(screen.getByTestId('GotItButton'));
  await waitFor(() => expect(currentRoute()?.name).toBe('SetPermissions'));
  fireEvent.press(await screen.findByTestId('SetPermissionsButton'));
  await waitFor(() => expect(currentRoute()?.name).toBe('TabNavigator'));
  expect(routeNames()).toEqual(['TabNavigator']);
  expect(currentRoute()?.params).toEqual({ screen: 'Home' });
  // The release, were there one, is sent as the calendar leaves and not awaited.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

describe('the booking summary', () => {
  it.each([
    [
      'a paid early time with a discount',
      MISSE,
      early,
      (text: string[]) => {
        expect(text).toContain('Price');
        expect(text.some((line) => /^Discount 20(\.0+\d*)?%$/.test(line))).toBe(true);
        expect(text.some((line) => line.startsWith('- '))).toBe(true);
      },
      'PayNowButton',
    ],
    [
      'a paid time without a discount',
      MISSE,
      late,
      (text: string[]) => {
        expect(text).not.toContain('Price');
        expect(text.some((line) => line.startsWith('Discount'))).toBe(false);
      },
      'PayNowButton',
    ],
    [
      'a time the insurance covers',
      BAMSE,
      late,
      (text: string[]) => {
        expect(text).toContain('Price');
        expect(text).toContain('Covered by your insurance');
      },
      'CompleteBookingButton',
    ],
  ])(
    'Given %s, it shows its price rows and the matching action',
    async (_name, animalId, localHour, check, action) => {
      const { store, slot } = await bookingContext(backEnd, { animalId, localHour });
      openSummary(store);
      await screen.findByTestId(action, {}, { timeout: 8000 });
      expect(screen.getByTestId('BookedSlotDetailsContainer')).toBeOnTheScreen();
      expect(screen.getByText(slot.veterinarian.displayName)).toBeOnTheScreen();
      expect(screen.getByText(`${slot.duration} Minutes`)).toBeOnTheScreen();
      expect(screen.getByTestId('ToPayValue')).toBeOnTheScreen();
      const texts = screen.UNSAFE_root.findAll(
        (node) => typeof node.props.children === 'string',
      ).map((node) => node.props.children as string);
      check(texts);
      // The line-through look of a covered price.
      if (action === 'CompleteBookingButton') {
        expect(screen.getByTestId('ListItemPriceValue')).toHaveStyle({
          textDecorationLine: 'line-through',
        });
      }
    },
  );

  it('Given a free price without a discount description, it shows the price 0 unstruck', async () => {
    backEnd.context.db.prices.amounts['752']!['1'] = 0;
    const { store } = await bookingContext(backEnd, { animalId: MISSE, localHour: late });
    openSummary(store);
    await screen.findByTestId('CompleteBookingButton', {}, { timeout: 8000 });
    expect(screen.getByTestId('ListItemPriceValue')).not.toHaveStyle({
      textDecorationLine: 'line-through',
    });
  });

  it('Given a free booking, Complete booking confirms it and replaces the summary by the preparation step; the steps then lead Home', async () => {
    const { store, appointmentId } = await bookingContext(backEnd, { localHour: late });
    openSummary(store);
    fireEvent.press(await screen.findByTestId('CompleteBookingButton', {}, { timeout: 8000 }));
    await waitFor(() => expect(currentRoute()?.name).toBe('PreparationInstructionsScreen'));
    expect(currentRoute()?.params).toEqual({ showBookingCompleteDialog: true });
    expect(routeNames()).toEqual(['SelectSlot', 'PreparationInstructionsScreen']);
    expect(attributionEvents.mock.calls.map(([name]) => name)).toEqual([
      'clicked_confirm_booking',
      'free_appointment',
    ]);
    // Its follow-up flag is no text field, so it stays out of what is sent.
    expect(
      firebaseAnalyticsDriver.events.find((event) => event.name === 'book_consultation_complete')
        ?.params,
    ).toEqual({});
    const { data } = await api<{ data: { status: string } }>(
      backEnd,
      'GET',
      `/api/v2/appointments/${appointmentId}`,
    );
    expect(data.status).toBe('booked');
    // The appointment list is read again with the new booking.
    await waitFor(() => expect(backEnd.requestsTo('/api/v2/appointments')).not.toHaveLength(0));

    await finishAfterBooking();
    expect(productEvents()).toContain('prepare_instructions_read');
    expect(reservationReleases(appointmentId)).toEqual([]);
  });

  it('Given the hold has gone, a failed free confirmation offers another time, back on the calendar with the slot cleared', async () => {
    const { store, appointmentId } = await bookingContext(backEnd, { localHour: late });
    await api(backEnd, 'DELETE', `/api/v2/appointments/${appointmentId}/reservation`);
    openSummary(store);
    fireEvent.press(await screen.findByTestId('CompleteBookingButton', {}, { timeout: 8000 }));
    const dialog = await screen.findByTestId('ReservationExpiredDialog');
    expect(dialog.props.visible).toBe(true);
    fireEvent.press(screen.getByTestId('GotItButton'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SelectSlot'));
    expect((store.getState() as { booking: { slot: Slot } }).booking.slot.id).toBe('0');
  });

  it('Given a paid booking, Pay now sends pay_now_click and clicked_confirm_booking even when the hold has gone', async () => {
    const { store, appointmentId } = await bookingContext(backEnd, {
      animalId: MISSE,
      localHour: late,
    });
    await api(backEnd, 'DELETE', `/api/v2/appointments/${appointmentId}/reservation`);
    openSummary(store);
    fireEvent.press(await screen.findByTestId('PayNowButton', {}, { timeout: 8000 }));
    await waitFor(() =>
      expect(screen.getByTestId('ReservationExpiredDialog').props.visible).toBe(true),
    );
    expect(productEvents()).toContain('pay_now_click');
    expect(
      firebaseAnalyticsDriver.events.find((e) => e.name === 'pay_now_click')?.params,
    ).toMatchObject({
      payment_option: 'klarna',
    });
    expect(attributionEvents.mock.calls.map(([name]) => name)).toEqual(['clicked_confirm_booking']);
    expect(currentRoute()?.name).toBe('BookingDetails');
    expect(screen.getByTestId('KlarnaIcon')).toBeOnTheScreen();
  });

  it('Given the prescription service, the owner must tick the pet-presence box before the booking goes on', async () => {
    const { store } = await bookingContext(backEnd, { localHour: late });
    const state = store.getState() as { booking: { slot: Slot } };
    store.dispatch({
      type: 'booking/setSlot',
      payload: { ...state.booking.slot, service: { ...state.booking.slot.service, id: 6 } },
    });
    backEnd.context.db.prices.amounts['752']!['6'] = 0;
    openSummary(store);
    fireEvent.press(await screen.findByTestId('CompleteBookingButton', {}, { timeout: 8000 }));
    expect(screen.getByText('Keep Bamse by your side')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ConfirmDialogButton'));
    expect(screen.getByTestId('ErrorLine')).toBeOnTheScreen();
    expect(attributionEvents).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('CancelDialogButton'));
    expect(screen.queryByText('Keep Bamse by your side')).toBeNull();
    fireEvent.press(screen.getByTestId('CompleteBookingButton'));
    // The warning survives closing and opening the dialog, until the box is ticked.
    expect(screen.getByTestId('ErrorLine')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('PetPresenceCheckbox'));
    expect(screen.queryByTestId('ErrorLine')).toBeNull();
    fireEvent.press(screen.getByTestId('ConfirmDialogButton'));
    await waitFor(() => expect(currentRoute()?.name).toBe('PreparationInstructionsScreen'));
  });
});

describe('the checkout page', () => {
  async function openCheckout({ fromCalendar = false } = {}) {
    const context = await bookingContext(backEnd, { animalId: MISSE, localHour: late });
    renderBooking(context.store, [
      ...(fromCalendar ? [{ name: 'SelectSlot' }] : []),
      { name: 'BookingDetails' },
      { name: 'SingleConsultationPaymentScreen' },
    ]);
    const webView = await screen.findByTestId('SingleConsultationWebView');
    const post = (message: unknown, origin = backEnd.url) =>
      act(() => {
        webView.props.onMessage({
          nativeEvent: {
            data: typeof message === 'string' ? message : JSON.stringify(message),
            url: `${origin}/api/checkout/${context.appointmentId}/false?v2=1`,
          },
        });
      });
    return { ...context, webView, post };
  }

  it('opens the checkout address of the owner’s country, privately', async () => {
    const { webView, appointmentId } = await openCheckout();
    expect(webView.props.source).toEqual({
      uri: `${backEnd.url}/api/checkout/${appointmentId}/false?v2=1`,
    });
    expect(webView.props).toMatchObject({ incognito: true, cacheEnabled: false });
    expect(webView.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/' })).toBe(
      false,
    );
    expect(
      webView.props.onShouldStartLoadWithRequest({ url: `${backEnd.url}/api/checkout/1/x` }),
    ).toBe(true);
  });

  it.each([
    [
      'another appointment',
      (id: number) => ({ type: 'PaymentComplete', payload: { appointment_id: id + 1 } }),
    ],
    [
      'the id as text',
      (id: number) => ({ type: 'PaymentComplete', payload: { appointment_id: String(id) } }),
    ],
    ['no payload', () => ({ type: 'PaymentComplete' })],
    ['not JSON', () => 'PaymentComplete'],
    ['an unknown type', () => ({ type: 'Paid' })],
  ])('ignores a message with %s', async (_name, message) => {
    const { post, appointmentId } = await openCheckout();
    await api(backEnd, 'POST', `/api/checkout/${appointmentId}/pay`);
    post(message(appointmentId));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(currentRoute()?.name).toBe('SingleConsultationPaymentScreen');
  });

  it('ignores a completed payment posted from another origin', async () => {
    const { post, appointmentId } = await openCheckout();
    await api(backEnd, 'POST', `/api/checkout/${appointmentId}/pay`);
    post(
      { type: 'PaymentComplete', payload: { appointment_id: appointmentId } },
      'https://evil.example',
    );
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(currentRoute()?.name).toBe('SingleConsultationPaymentScreen');
  });

  it('goes back to the summary on navigateBack', async () => {
    const { post } = await openCheckout();
    post({ type: 'navigateBack' });
    await waitFor(() => expect(currentRoute()?.name).toBe('BookingDetails'));
  });

  it('after a completed payment waits for the back end to show it, reports it, moves on and reaches Home keeping the paid time', async () => {
    const { post, appointmentId } = await openCheckout({ fromCalendar: true });
    await api(backEnd, 'POST', `/api/checkout/${appointmentId}/pay`);
    post({ type: 'PaymentComplete', payload: { appointment_id: appointmentId } });
    await waitFor(() => expect(currentRoute()?.name).toBe('PreparationInstructionsScreen'));
    expect(currentRoute()?.params).toEqual({ showBookingCompleteDialog: true });
    expect(routeNames()).toEqual([
      'SelectSlot',
      'BookingDetails',
      'SingleConsultationPaymentScreen',
      'PreparationInstructionsScreen',
    ]);
    expect(productEvents().filter((name) => name !== 'screen_view')).toEqual(
      expect.arrayContaining(['payment_complete', 'book_consultation_complete']),
    );
    expect(productEvents().indexOf('payment_complete')).toBeLessThan(
      productEvents().indexOf('book_consultation_complete'),
    );
    expect(attributionEvents.mock.calls.map(([name]) => name)).toEqual([
      'paid_appointment',
      'payment_successful',
    ]);
    expect(backEnd.requestsTo(`/api/v2/appointments/${appointmentId}`)).not.toHaveLength(0);
    await waitFor(() => expect(backEnd.requestsTo('/api/v2/appointments')).not.toHaveLength(0));

    // The steps end on Home, which takes the calendar off the stack: the paid time stays held.
    await finishAfterBooking();
    expect(reservationReleases(appointmentId)).toEqual([]);
  });

  it('Given the payment check fails once, the next check finds the payment and the owner moves on', async () => {
    const { post, appointmentId } = await openCheckout();
    await api(backEnd, 'POST', `/api/checkout/${appointmentId}/pay`);
    const check = `/api/v2/appointments/${appointmentId}`;
    backEnd.context.faults.set(`GET ${check}`, { status: 500 });
    post({ type: 'PaymentComplete', payload: { appointment_id: appointmentId } });
    await waitFor(() =>
      expect(backEnd.requestsTo(check).map(({ status }) => status)).toContain(500),
    );
    backEnd.context.faults.clear();
    await waitFor(() => expect(currentRoute()?.name).toBe('PreparationInstructionsScreen'), {
      timeout: 5000,
    });
    expect(backEnd.requestsTo(check).map(({ status }) => status)).toEqual([500, 200]);
  });

  it('Given the owner leaves while the payment is still being checked, shows nothing afterwards', async () => {
    const { post, appointmentId } = await openCheckout();
    // Not paid on the back end: every check finds the appointment unpaid.
    post({ type: 'PaymentComplete', payload: { appointment_id: appointmentId } });
    await screen.findByTestId('PaymentConfirmingLoader');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('BookingDetails'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 2500)));
    expect(currentRoute()?.name).toBe('BookingDetails');
  });

  it('Given the owner signs out while a check is on its way, its late "paid" books, reports and refreshes nothing', async () => {
    const { post, appointmentId, store } = await openCheckout();
    await api(backEnd, 'POST', `/api/checkout/${appointmentId}/pay`);
    // The back end's "paid" reaches the app only once the sign-out has cleared the token.
    let releaseReply = () => {};
    const replyHeld = new Promise<void>((resolve) => {
      releaseReply = resolve;
    });
    const realFetch = globalThis.fetch;
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async (input: Parameters<typeof fetch>[0], init?: RequestInit) => {
        const reply = await realFetch(input, init);
        const url = input instanceof Request ? input.url : String(input);
        if (url.endsWith(`/api/v2/appointments/${appointmentId}`)) await replyHeld;
        return reply;
      });
    try {
      post({ type: 'PaymentComplete', payload: { appointment_id: appointmentId } });
      await waitFor(() =>
        expect(backEnd.requestsTo(`/api/v2/appointments/${appointmentId}`)).toHaveLength(1),
      );
      const listReads = () => backEnd.requestsTo('/api/v2/appointments').length;
      const listReadsBefore = listReads();
      // The sign-out's steps: the token goes, then the session and the screens.
      await act(() => userToken.reset());
      await act(async () => {
        releaseReply();
        await new Promise((resolve) => setTimeout(resolve, 300));
      });
      expect(productEvents()).not.toContain('payment_complete');
      expect(productEvents()).not.toContain('book_consultation_complete');
      expect(attributionEvents).not.toHaveBeenCalled();
      expect(listReads()).toBe(listReadsBefore);
      expect(currentRoute()?.name).toBe('SingleConsultationPaymentScreen');

      act(() => {
        endUserSession(store.dispatch);
        navigationRef.reset({ index: 0, routes: [{ name: 'Origin' }] });
      });
      await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
      // No further check goes out in nobody's name.
      expect(backEnd.requestsTo(`/api/v2/appointments/${appointmentId}`)).toHaveLength(1);
      expect(listReads()).toBe(listReadsBefore);
      expect(routeNames()).toEqual(['Origin']);
    } finally {
      releaseReply();
      fetchSpy.mockRestore();
    }
  });

  it('shows the error state with a way back when the page cannot load', async () => {
    const { webView } = await openCheckout();
    act(() => webView.props.onError({ nativeEvent: {} }));
    fireEvent.press(screen.getByTestId('CheckoutBackButton'));
    await waitFor(() => expect(currentRoute()?.name).toBe('BookingDetails'));
  });
});

describe('the next owner on the same phone', () => {
  it('Given Alma’s held time, pet and triage appointment, her session’s end leaves the next owner’s booking none of them', async () => {
    const { store, slot } = await bookingContext(backEnd, { animalId: MISSE });
    expect(store.getState().booking.slot?.id).toBe(slot.id);
    endUserSession(store.dispatch);
    const { booking, triage } = store.getState();
    expect({ booking, triage }).toEqual({ booking: INITIAL_STATE, triage: TRIAGE_INITIAL_STATE });
  });
});
