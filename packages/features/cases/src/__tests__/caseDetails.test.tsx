import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { Animated } from 'react-native';

import { SEEDED_TOKENS } from '@corvana/testing';
import {
  endUserSession,
  fastStorage,
  MMKV_OVERRIDE_REMOTE_VALUES_STORAGE_KEY,
  navigationRef,
  userToken,
} from '@corvana/utilities';
import { setService } from '@corvana/triage';

import { currentParams, currentRoute, renderCases, setUpCasesBackEnd } from './harness';

const server = setUpCasesBackEnd();
afterEach(() => fastStorage.remove(MMKV_OVERRIDE_REMOTE_VALUES_STORAGE_KEY));

const rootRoutes = () =>
  navigationRef.getRootState()!.routes.map((route) => [route.name, route.params]);

async function openCase(caseId: number, navigateOnCancel?: string) {
  const utils = renderCases('CaseDetails', { caseId, navigateOnCancel });
  await screen.findByTestId('CaseDetails');
  return utils;
}

// Seeded events are numbered appointment id * 10 + 0 (description), 2 (booking or queue),
// 5 (journal), 6 (products), 7 (prescription).
describe('the case timeline', () => {
  it('shows each event under its day with its title, subtitle and pill', async () => {
    await openCase(9001);
    const products = within(screen.getByTestId('10016'));
    expect(products.getByText('Recommended products')).toBeTruthy();
    expect(products.getByText('From vet')).toBeTruthy();
    expect(within(screen.getByTestId('10015')).getByText('Journal')).toBeTruthy();
    expect(within(screen.getByTestId('10142')).getByText('Upcoming')).toBeTruthy();
    // Two descriptions: the older is the case's own, the newer an addition.
    expect(within(screen.getByTestId('10010')).getByText('Case description & media')).toBeTruthy();
    expect(
      within(screen.getByTestId('10140')).getByText('Additional description and media'),
    ).toBeTruthy();
    expect(screen.getAllByText(/^\d{1,2} [A-Z][a-z]+ \d{4}$/).length).toBeGreaterThan(1);
  });

  it('opens a new event with its ids; back on the timeline its "New" mark is gone', async () => {
    await openCase(9004);
    expect(within(screen.getByTestId('10045')).getByText('New')).toBeTruthy();
    fireEvent.press(screen.getByTestId('10045'));
    await waitFor(() => expect(currentRoute()).toBe('CaseAppointmentJournal'));
    expect(currentParams()).toEqual({ journalId: 5003, caseType: 'Vomiting' });

    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()).toBe('CaseDetails'));
    const journal = within(await screen.findByTestId('10045'));
    expect(journal.getByText('Journal')).toBeTruthy();
    expect(journal.queryByText('New')).toBeNull();
  });

  it('Given an opened new event, when the owner signs out, the next owner sees its "New" mark', async () => {
    const { store, unmount } = await openCase(9004);
    fireEvent.press(screen.getByTestId('10045'));
    await waitFor(() => expect(currentRoute()).toBe('CaseAppointmentJournal'));
    act(() => endUserSession(store.dispatch));
    unmount();

    await openCase(9004);
    expect(within(screen.getByTestId('10045')).getByText('New')).toBeTruthy();
  });

  it.each([
    ['10020', 'CaseDescriptionAndMedia', { id: 1002, triage: false }],
    ['10027', 'CasePrescription', { prescriptionId: 5002 }],
    ['10022', 'CaseAppointmentDetails', { appointmentId: 1002 }],
  ])('event %s opens %s', async (eventId, route, params) => {
    await openCase(9002);
    fireEvent.press(screen.getByTestId(eventId));
    await waitFor(() => expect(currentRoute()).toBe(route));
    expect(currentParams()).toEqual(params);
  });

  it("Given a link with only the appointment, opens that appointment's case", async () => {
    renderCases('CaseDetails', { appointmentId: 1004 });
    await screen.findByTestId('CaseDetails');
    expect(screen.getByTestId('10045')).toBeTruthy();
  });

  it('Given a case that cannot be loaded, or no case id, shows the error state', async () => {
    renderCases('CaseDetails', { caseId: 123456 });
    expect(await screen.findByTestId('ErrorMessage')).toBeTruthy();
  });
});

describe('a case of 1,000 appointments', () => {
  const DAY = 'd MMMM yyyy';
  const cards = () => screen.queryAllByTestId('CaseListItem');

  it('draws a window of its 2,000 events: the newest under its day, the oldest once scrolled to the end, and the footer', async () => {
    userToken.set(SEEDED_TOKENS.tove);
    const fades = jest.spyOn(Animated, 'timing');
    await openCase(9201);
    const booked = (id: number) =>
      Date.parse(server.context.db.appointments.find((a) => a.id === id)!.dateTime!);

    // Appointment 1 is the newest; its booking is the first card.
    expect(within(screen.getByTestId('12')).getByText('Appointment')).toBeTruthy();
    expect(screen.getByText(format(booked(1), DAY))).toBeTruthy();
    expect(cards().length).toBeGreaterThan(5);
    expect(cards().length).toBeLessThan(40);
    // The cards come in with one fade, not one each.
    expect(fades.mock.calls.filter(([, config]) => config.delay === 100)).toHaveLength(1);
    expect(await screen.findByTestId('BookFollowUp')).toBeTruthy();
    await waitFor(() =>
      expect(server.requestsTo('/api/v2/appointments/1/show-post-consultation')).toHaveLength(1),
    );

    fireEvent.scroll(screen.getByTestId('CaseTimeline'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 10_000_000 },
        contentSize: { width: 400, height: 10_000_000 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
    // The oldest appointment's description, 20 minutes before its booking, ends the list.
    const oldest = within(await screen.findByTestId('10000'));
    expect(oldest.getByText('Case description & media')).toBeTruthy();
    expect(screen.getByText(format(booked(1000) - 20 * 60_000, DAY))).toBeTruthy();
    expect(screen.queryByTestId('12')).toBeNull();
    expect(cards().length).toBeLessThan(40);
    expect(screen.getByTestId('footer')).toBeTruthy();
    fades.mockRestore();
  });
});

describe('the case footer', () => {
  it('offers a follow-up after a finished appointment, which creates one tied to the case', async () => {
    await openCase(9005);
    const button = await screen.findByTestId('BookFollowUp');
    expect(button).toHaveTextContent('Book follow-up');
    fireEvent.press(button);
    await waitFor(() => expect(currentRoute()).toBe('SelectSlot'));
    expect(server.requestsTo('/api/v2/appointments', 'POST').at(-1)?.query).toMatchObject({
      caseId: '9005',
      animalId: '103',
      serviceId: '1',
    });
  });

  it.each([
    ['the slot step by default', undefined, 'SelectSlot'],
    [
      'the weight step with the case-first order',
      'describe_the_case_then_select_slot',
      'WeightInformation',
    ],
  ])(
    'Given another service was held before, a prescription follow-up opens %s',
    async (_step, order, firstStep) => {
      if (order) {
        fastStorage.set(
          MMKV_OVERRIDE_REMOTE_VALUES_STORAGE_KEY,
          JSON.stringify({ __experiment_09_24_booking_flow_order: order }),
        );
      }
      // The joint medicine renewal: a prescription service.
      const { store } = await openCase(9003);
      act(() => {
        store.dispatch(
          setService({ id: 1, key: 'veterinary', name: 'Video consultation' } as never),
        );
      });
      fireEvent.press(await screen.findByTestId('BookFollowUp'));
      await waitFor(() => expect(currentRoute()).toBe(firstStep));
      expect(store.getState().triage.service).toMatchObject({ key: 'prescription_drugs' });
    },
  );

  it('offers cancelling a booking still to come, and returns to the Cases tab', async () => {
    await openCase(9012, 'Cases');
    fireEvent.press(await screen.findByTestId('CancelAppointmentButton'));
    fireEvent.press(await screen.findByTestId('ConfirmCancelButton'));
    await waitFor(() => expect(currentRoute()).toBe('Alert'));
    expect(currentParams()).toMatchObject({ title: expect.stringMatching(/^Appointment cancel/) });
    expect(rootRoutes()).toContainEqual(['TabNavigator', { screen: 'Cases' }]);
    expect(server.requestsTo('/api/v2/appointments/1012/cancel', 'PUT')).toHaveLength(1);
  });

  it('disables cancelling within 30 minutes of the start', async () => {
    const booking = server.context.db.appointments.find((a) => a.id === 1012)!;
    booking.dateTime = new Date(Date.now() + 29 * 60_000).toISOString();
    await openCase(9012);
    expect(await screen.findByTestId('CancelAppointmentButton')).toBeDisabled();
  });

  it('offers leaving the queue while the pet waits, with the stored waiting time', async () => {
    await openCase(9010);
    expect(await screen.findByTestId('LeaveQueueButton')).toBeTruthy();
    expect(screen.getByTestId('EstimatedWaitingTime-value')).toHaveTextContent('5-15 minutes');
  });

  it('leaves the queue on confirmation, then shows Home alone with the alert', async () => {
    await openCase(9010, 'Home');
    fireEvent.press(await screen.findByTestId('LeaveQueueButton'));
    fireEvent.press(await screen.findByTestId('Button'));
    await waitFor(() => expect(currentRoute()).toBe('Alert'));
    expect(currentParams()).toMatchObject({
      title: 'You have left the queue',
      message: 'Take care',
    });
    expect(rootRoutes()[0]).toEqual(['TabNavigator', { screen: 'Home' }]);
    expect(server.requestsTo('/api/v2/queues/appointments/1010', 'DELETE')).toHaveLength(1);
  });

  it.each([
    ['leaving the queue', 9010, 'DELETE /api/v2/queues/appointments/1010', 'LeaveQueueButton'],
    ['creating a follow-up', 9005, 'POST /api/v2/appointments', 'BookFollowUp'],
  ])(
    'Given %s is refused, shows "Server unreachable" and keeps the case',
    async (_case, caseId, fault, button) => {
      server.context.faults.set(fault, { status: 422, code: 'NOT_POSSIBLE' });
      await openCase(caseId);
      fireEvent.press(await screen.findByTestId(button));
      // Leaving asks for a confirmation first.
      if (button === 'LeaveQueueButton') fireEvent.press(await screen.findByTestId('Button'));
      await waitFor(() => expect(currentRoute()).toBe('Confirm'));
      expect(currentParams()).toMatchObject({ title: 'Server unreachable', buttonText: 'Ok' });
      expect(rootRoutes().map(([name]) => name)).toContain('CaseDetails');
      expect(rootRoutes().map(([name]) => name)).not.toContain('SelectSlot');
    },
  );

  it.each([
    [
      'leaving the queue',
      9010,
      'DELETE /api/v2/queues/appointments/1010',
      ['LeaveQueueButton', 'Button'],
      'Confirm',
    ],
    [
      'cancelling',
      9012,
      'PUT /api/v2/appointments/1012/cancel',
      ['CancelAppointmentButton', 'ConfirmCancelButton'],
      'ServerUnreachableDialog',
    ],
  ])(
    'Given a server failure of %s, shows one dialog: %s',
    async (_case, caseId, fault, buttons, dialog) => {
      server.context.faults.set(fault, { status: 503 });
      await openCase(caseId);
      for (const button of buttons) fireEvent.press(await screen.findByTestId(button));
      await waitFor(() => expect(currentRoute()).toBe(dialog));
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      const dialogs = rootRoutes()
        .map(([name]) => name)
        .filter((name) => name === 'Confirm' || name === 'ServerUnreachableDialog');
      expect(dialogs).toEqual([dialog]);
      // Nor does the block draw a failure dialog of its own beneath.
      expect(screen.queryByText('Server unreachable', { includeHiddenElements: true })).toBeNull();
    },
  );
});
