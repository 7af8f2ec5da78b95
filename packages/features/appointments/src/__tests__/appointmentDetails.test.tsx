import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { firebaseAnalyticsDriver, setUpLocalBackEnd } from '@corvana/testing';
import { navigationRef } from '@corvana/utilities';

import { useButtonDisabled } from '../cancel/useButtonDisabled';
import { currentRoute, renderAppointmentsRoad } from './harness';

const backEnd = setUpLocalBackEnd();
const MINUTE = 60_000;
// Booked a day ahead, by Bamse.
const UPCOMING = 1012;

const openDetails = (appointmentId: number) =>
  renderAppointmentsRoad({
    initialRouteName: 'AppointmentDetails',
    initialParams: { appointmentId },
  });

const eventsNamed = (name: string) =>
  firebaseAnalyticsDriver.events.filter((event) => event.name === name);

const cancels = (id: number) => backEnd.requestsTo(`/api/v2/appointments/${id}/cancel`, 'PUT');

beforeEach(() => firebaseAnalyticsDriver.clear());

describe('appointment details', () => {
  it('shows the booking, names the header after the pet and the date, and opens the description', async () => {
    openDetails(UPCOMING);
    expect(await screen.findByTestId('AppointmentDetails')).toBeTruthy();
    expect(screen.getByText('Not available yet')).toBeTruthy();
    expect(screen.getByText('15 min')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('HeaderTitle')).toHaveTextContent(/^Bamse - /));

    fireEvent.press(screen.getByTestId('AppointmentDescriptionNavigation'));
    expect(await screen.findByTestId('AppointmentDescriptionContainer')).toHaveTextContent(
      backEnd.context.db.appointments.find((a) => a.id === UPCOMING)!.description,
    );
  });

  it('shows details that fail once as the error page, whose "Try again" reads them', async () => {
    backEnd.context.faults.set(`GET /api/v2/appointments/${UPCOMING}`, { status: 404 });
    openDetails(UPCOMING);
    expect(await screen.findByTestId('ErrorMessage')).toHaveTextContent(/Oops/);
    const retry = screen.getByTestId('RetryButton');
    expect(retry).toHaveTextContent('Try again');
    backEnd.context.faults.clear();
    fireEvent.press(retry);
    expect(await screen.findByTestId('CancelAppointmentButton')).toBeTruthy();
    expect(screen.queryByTestId('ErrorMessage')).toBeNull();
  });

  it('opens an appointment outside the loaded list from its own details', async () => {
    const old = backEnd.context.db.appointments.find((a) => a.id === 1001)!;
    openDetails(old.id);
    expect(await screen.findByTestId('AppointmentDetails')).toBeTruthy();
    // Past: nothing to cancel.
    expect(screen.queryByTestId('CancelAppointmentButton')).toBeNull();
  });

  it.each([
    ['an unknown appointment', 999_999],
    ['a queued appointment, which has no booking', 1010],
  ])('shows the error state with a way back for %s', async (_case, appointmentId) => {
    openDetails(appointmentId);
    expect(await screen.findByTestId('ErrorMessage')).toBeTruthy();
    expect(screen.getByText('Go back')).toBeTruthy();
  });

  it('shows the prescription and a New pill for a pending journal comment', async () => {
    const appointment = backEnd.context.db.appointments.find((a) => a.id === 1008)!;
    const journal = backEnd.context.db.journals.find((j) => j.id === appointment.journalId)!;
    journal.prescription = 'Joint tablets, one a day';
    openDetails(appointment.id);
    expect(await screen.findByTestId('Prescription')).toBeTruthy();
    expect(screen.getByText('Joint tablets, one a day')).toBeTruthy();
    expect(screen.getByText('New')).toBeTruthy();
  });

  it("shows the prescription's pending card with its catalogue texts, without a way to dismiss it", async () => {
    openDetails(1002);
    expect(await screen.findByTestId('content-card-classic-rx-5002')).toBeTruthy();
    expect(screen.getByText('Your prescription is ready')).toBeTruthy();
    expect(screen.getByText('Visit pharmacy')).toBeTruthy();
    expect(screen.getByText('Ear drops, 10 ml')).toBeTruthy();
    expect(screen.queryByTestId('content-card-close-rx-5002')).toBeNull();
  });
});

describe('the rows that lead on', () => {
  it('a press on the journal row opens the journal with its vet and date, and tells analytics', async () => {
    const appointment = backEnd.context.db.appointments.find((a) => a.id === 1008)!;
    openDetails(appointment.id);
    fireEvent.press(await screen.findByTestId('JournalNavigation'));
    await waitFor(() => expect(currentRoute()?.name).toBe('AppointmentJournal'));
    expect(currentRoute()?.params).toEqual({
      journalId: appointment.journalId,
      veterinary: expect.stringMatching(/\S/),
      date: appointment.dateTime,
    });
    expect(eventsNamed('journal_click')[0]?.params).toMatchObject({
      pet_type: 'dog',
      appointment_id: '1008',
    });
  });

  it.each([
    ['before the vet has written the journal, can add media', false, true],
    ['once the journal is written, only shows them', true, false],
  ])('the media screen %s', async (_case, hasJournal, canAdd) => {
    renderAppointmentsRoad({
      initialRouteName: 'AppointmentMedia',
      initialParams: { appointmentId: UPCOMING, hasJournal },
    });
    expect(await screen.findByTestId('MediaGridEmptyState')).toBeTruthy();
    const addButton = screen.getByTestId('AddMediaButton');
    if (canAdd) expect(addButton).toBeEnabled();
    else expect(addButton).toBeDisabled();
  });

  it('opens the rating sheet when a rating is due, and again from the rate button', async () => {
    await fetch(`${backEnd.url}/__e2e/appointments/1001/rating-due`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ due: true }),
    });
    openDetails(1001);
    await waitFor(() => expect(currentRoute()?.name).toBe('BottomSheet'));
    expect(currentRoute()?.params).toMatchObject({
      initialRouteName: 'PostConsultationFeedbackRating',
      appointmentId: 1001,
    });
    act(() => navigationRef.goBack());
    const asked = backEnd.requestsTo('/api/v2/appointments/1001/show-post-consultation').length;
    fireEvent.press(await screen.findByTestId('RateAppointmentButton'));
    await waitFor(() => expect(currentRoute()?.name).toBe('BottomSheet'));
    expect(
      backEnd.requestsTo('/api/v2/appointments/1001/show-post-consultation').length,
    ).toBeGreaterThan(asked);
  });
});

describe('cancelling', () => {
  async function confirmCancel() {
    fireEvent.press(await screen.findByTestId('CancelAppointmentButton'));
    fireEvent.press(await screen.findByTestId('ConfirmCancelButton'));
  }

  it('cancels on the back end, goes Home alone and says so', async () => {
    openDetails(UPCOMING);
    // The notice's markup becomes its bold part, not literal tags.
    expect(await screen.findByText('30 minutes')).toBeTruthy();
    expect(screen.getByText(/^Need to cancel\? Do so at least/)).toBeTruthy();
    expect(screen.queryByText(/<bold>/)).toBeNull();
    await confirmCancel();
    await waitFor(() => expect(currentRoute()?.name).toBe('Alert'));
    expect(currentRoute()?.params).toMatchObject({
      title: 'Appointment canceled',
      message: 'Take care',
    });
    expect(cancels(UPCOMING)).toHaveLength(1);
    expect(backEnd.context.db.appointments.find((a) => a.id === UPCOMING)?.status).toBe(
      'cancelled',
    );
    expect(firebaseAnalyticsDriver.events).toContainEqual(
      expect.objectContaining({
        name: 'consultation_cancel_click',
        params: expect.objectContaining({ appointment_id: String(UPCOMING) }),
      }),
    );
  });

  it.each([
    ['an insured pet names the insurer', 501, expect.any(String)],
    ['a pet without insurance sends no insurer', null, undefined],
  ])('the cancel event of %s', async (_case, insurer, insurancePartner) => {
    const booking = backEnd.context.db.appointments.find((a) => a.id === UPCOMING)!;
    backEnd.context.db.animals.find((a) => a.id === booking.animalId)!.insuranceCompanyId = insurer;
    openDetails(UPCOMING);
    await confirmCancel();
    await waitFor(() => expect(eventsNamed('consultation_cancel_click')).toHaveLength(1));
    expect(eventsNamed('consultation_cancel_click')[0]?.params?.insurance_partner).toEqual(
      insurancePartner,
    );
  });

  it('takes an appointment cancelled elsewhere as cancelled', async () => {
    backEnd.context.faults.set(`PUT /api/v2/appointments/${UPCOMING}/cancel`, {
      status: 422,
      code: 'APPOINTMENT_IS_CANCELLED',
    });
    openDetails(UPCOMING);
    await confirmCancel();
    await waitFor(() => expect(currentRoute()?.name).toBe('Alert'));
    expect(screen.queryByTestId('AppointmentApiErrorDialog')).toBeNull();
  });

  it.each([
    ['any other refusal', { status: 422, code: 'SOMETHING_ELSE' }],
    ['a server failure, in its one dialog', { status: 500 }],
  ])('keeps the details and shows "Server unreachable" for %s', async (_case, fault) => {
    backEnd.context.faults.set(`PUT /api/v2/appointments/${UPCOMING}/cancel`, fault);
    openDetails(UPCOMING);
    await confirmCancel();
    expect(await screen.findByText('Server unreachable')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByText('Server unreachable')).toBeNull());
    // No app-wide dialog lies over the details as well.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(currentRoute()?.name).toBe('AppointmentDetails');
  });

  it('shows no cancel block once the booking has begun', async () => {
    // 1009 started five minutes ago.
    openDetails(1009);
    expect(await screen.findByTestId('AppointmentDetails')).toBeTruthy();
    expect(screen.queryByTestId('CancelAppointmentButton')).toBeNull();
  });
});

describe('the 30-minute rule', () => {
  afterEach(() => jest.useRealTimers());

  it('turns the button off the moment 30 minutes remain, and keeps it off', () => {
    jest.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z') });
    const booking = new Date(Date.now() + 31 * MINUTE).toISOString();
    const { result } = renderHook(() => useButtonDisabled(booking));
    expect(result.current.cancelDisabled).toBe(false);
    act(() => jest.advanceTimersByTime(MINUTE - 1));
    expect(result.current.cancelDisabled).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.cancelDisabled).toBe(true);
  });

  it.each([
    ['exactly 30 minutes ahead', 30 * MINUTE, true],
    ['less than 30 minutes ahead', 29 * MINUTE, true],
    ['a month ahead, beyond the longest timer', 40 * 24 * 60 * MINUTE, false],
  ])(
    'for a booking %s, starts the button disabled or not as the rule says',
    (_case, ahead, disabled) => {
      jest.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z') });
      const { result } = renderHook(() =>
        useButtonDisabled(new Date(Date.now() + ahead).toISOString()),
      );
      act(() => jest.advanceTimersByTime(1));
      expect(result.current.cancelDisabled).toBe(disabled);
    },
  );
});
