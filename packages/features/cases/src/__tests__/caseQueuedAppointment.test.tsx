import { screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '@corvana/utilities';

import { renderCases, setUpCasesBackEnd } from './harness';

// A partner edition: queued appointments have a page of their own.
jest.mock('../../../../utilities/src/config/Config', () => ({
  ...jest.requireActual('../../../../utilities/src/config/Config'),
  isCorvanaApp: false,
}));

const server = setUpCasesBackEnd();

it('shows a queued appointment with the queue block, the pet, concern and service rows, and the queueing title', async () => {
  renderCases('CaseAppointmentDetails', { appointmentId: 1010 });
  await screen.findByTestId('CaseAppointmentDetails');
  expect(screen.getByTestId('LeaveQueueButton')).toBeTruthy();
  expect(screen.getByTestId('PetRow-value')).toHaveTextContent('Misse');
  expect(screen.getByTestId('ServiceRow-value')).toHaveTextContent('Video call with vet team');
  expect(screen.queryByTestId('TimeRow')).toBeNull();
  await waitFor(() =>
    expect((navigationRef.getCurrentOptions() as { title?: string }).title).toBe(
      'Queueing with Misse',
    ),
  );
});

it('Given the vet team has picked the call up (no queue status), says a call is coming and offers no way out', async () => {
  server.context.db.appointments.find((a) => a.id === 1010)!.queueStatus = null;
  renderCases('CaseAppointmentDetails', { appointmentId: 1010 });
  await screen.findByTestId('CaseAppointmentDetails');
  expect(screen.getByText(/Our vet team is looking at your case now/)).toBeTruthy();
  expect(screen.queryByTestId('LeaveQueueButton')).toBeNull();
  expect(screen.queryByTestId('EstimatedWaitingTime')).toBeNull();
});
