import { screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '@corvana/utilities';

import { renderCases, setUpCasesBackEnd } from './harness';

// The service's own edition, which never shows the queued view.
jest.mock('../../../../utilities/src/config/Config', () => ({
  ...jest.requireActual('../../../../utilities/src/config/Config'),
  isCorvanaApp: true,
}));

const server = setUpCasesBackEnd();

const headerTitle = () =>
  (navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title;

describe('the appointment page inside a case', () => {
  it('shows a coming booking with its rows, a title of pet and day, and the cancel block', async () => {
    renderCases('CaseAppointmentDetails', { appointmentId: 1012 });
    await screen.findByTestId('CaseAppointmentDetails');
    expect(screen.getByTestId('PetRow-value')).toHaveTextContent('Bamse');
    expect(screen.getByTestId('LengthRow-value')).toHaveTextContent('15 min');
    expect(screen.getByTestId('CancelAppointmentButton')).toBeEnabled();
    expect(screen.getByTestId('CancelInformation')).toHaveTextContent(
      'Need to cancel? Do so at least 30 minutes before the scheduled time',
    );
    await waitFor(() => expect(headerTitle()).toMatch(/^Bamse - .*\d{4}$/));
  });

  it('shows no cancel block for a booking that has passed, and no rate button without a rating due', async () => {
    renderCases('CaseAppointmentDetails', { appointmentId: 1008 });
    await screen.findByTestId('CaseAppointmentDetails');
    expect(screen.queryByTestId('CancelAppointmentButton')).toBeNull();
    expect(screen.queryByTestId('RateAppointmentButton')).toBeNull();
  });

  it("Given the service's own edition, shows a queued appointment as the error state", async () => {
    renderCases('CaseAppointmentDetails', { appointmentId: 1010 });
    expect(await screen.findByTestId('ErrorMessage', { includeHiddenElements: true })).toBeTruthy();
    expect(server.requestsTo('/api/v2/appointments/1010')).toHaveLength(1);
  });
});
