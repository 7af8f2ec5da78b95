import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { firebaseAnalyticsDriver, setUpLocalBackEnd } from '@corvana/testing';
import { navigationRef, useGetAppointmentDetailsQuery } from '@corvana/utilities';
import { WebSocket } from 'ws';

import { QueuedAppointmentDetails } from '../queue/QueuedAppointmentDetails';
import { currentRoute, renderAppointmentsRoad } from './harness';

// The live queue position comes over a real socket to the local back end.
Object.assign(globalThis, { WebSocket });

const backEnd = setUpLocalBackEnd({
  config: (url) => {
    const { hostname, port } = new URL(url);
    return {
      PUSHER_API_KEY: 'local-pusher-key',
      PUSHER_HOST: hostname,
      PUSHER_PORT: port,
      PUSHER_TLS: 'false',
    };
  },
});
// Misse waits in the vet-team queue.
const QUEUED = 1010;

function QueuedScreen() {
  const { data } = useGetAppointmentDetailsQuery(QUEUED);
  return data ? <QueuedAppointmentDetails appointment={data} /> : null;
}

const openQueued = () =>
  renderAppointmentsRoad({ initialRouteName: 'Queued', extraScreens: { Queued: QueuedScreen } });

beforeEach(() => firebaseAnalyticsDriver.clear());

describe('a queued appointment', () => {
  it('shows the waiting time and the pet, and leaves the queue on confirmation', async () => {
    openQueued();
    expect(await screen.findByText('Estimated waiting time')).toBeTruthy();
    expect(screen.getByText('Video call with vet team')).toBeTruthy();

    fireEvent.press(screen.getByTestId('LeaveQueueButton'));
    expect(await screen.findByText('Leave queue?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Button'));

    await waitFor(() => expect(currentRoute()?.name).toBe('Alert'));
    expect(currentRoute()?.params).toMatchObject({ title: 'You have left the queue' });
    expect(backEnd.requestsTo(`/api/v2/queues/appointments/${QUEUED}`, 'DELETE')).toHaveLength(1);
    expect(firebaseAnalyticsDriver.events.map((event) => event.name)).toContain(
      'consultation_cancel_click',
    );
  });

  it('stays with the confirmation open when leaving fails', async () => {
    backEnd.context.faults.set(`DELETE /api/v2/queues/appointments/${QUEUED}`, { status: 500 });
    openQueued();
    fireEvent.press(await screen.findByTestId('LeaveQueueButton'));
    fireEvent.press(await screen.findByTestId('Button'));
    await waitFor(() =>
      expect(backEnd.requestsTo(`/api/v2/queues/appointments/${QUEUED}`, 'DELETE')).toHaveLength(1),
    );
    // The error middleware's dialog lies over the details now; the confirmation waits below.
    const hidden = { includeHiddenElements: true };
    await waitFor(() => expect(screen.getByTestId('Button', hidden)).toBeEnabled());
    expect(screen.getByText('Leave queue?', hidden)).toBeTruthy();
    expect(currentRoute()?.name).toBe('ServerUnreachableDialog');
    // One failure, one dialog.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(navigationRef.getRootState()?.routes.map(({ name }) => name)).not.toContain('Confirm');
  });
});
