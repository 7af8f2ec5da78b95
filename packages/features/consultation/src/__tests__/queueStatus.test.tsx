import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders } from '@corvana/testing';
import { buildConfig, userToken } from '@corvana/utilities';

import { useQueueStatus } from '../queue';
import { resetQueueConnection } from '../queue/useQueueStatus';
import { post, QUEUED_APPOINTMENT, QUEUED_PET, setUpCallBackEnd } from './harness';

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const server = setUpCallBackEnd();
const CHANNEL = `private-app.animal.${QUEUED_PET}`;

afterEach(() => resetQueueConnection());

function QueuePlace({
  animalId,
  enabled,
  testID,
}: {
  animalId: number;
  enabled: boolean;
  testID: string;
}) {
  const status = useQueueStatus(animalId, enabled);
  return (
    <Text testID={testID}>
      {status
        ? `${status.placementInQueue}:${status.estimatedWaitingTimeRange.min}-${status.estimatedWaitingTimeRange.max}`
        : 'none'}
    </Text>
  );
}

const moveQueue = (body: object) =>
  post(server.url, `/__e2e/appointments/${QUEUED_APPOINTMENT}/queue`, body);
const connections = () => server.context.realtime.subscriberCount(CHANNEL);

describe('the live queue position', () => {
  it('Given a queued pet, shows each place the back end pushes, 0 included, on one shared connection', async () => {
    renderWithProviders(
      <>
        <QueuePlace animalId={QUEUED_PET} enabled testID="first" />
        <QueuePlace animalId={QUEUED_PET} enabled testID="second" />
      </>,
    );
    await waitFor(() => expect(connections()).toBe(1));
    expect(screen.getByTestId('first')).toHaveTextContent('none');

    await act(() => moveQueue({ placementInQueue: 1 }));
    await waitFor(() => expect(screen.getByTestId('first')).toHaveTextContent('1:5-15'));
    expect(screen.getByTestId('second')).toHaveTextContent('1:5-15');

    await act(() =>
      moveQueue({ placementInQueue: 0, estimatedWaitingTimeRange: { min: 0, max: 5 } }),
    );
    await waitFor(() => expect(screen.getByTestId('first')).toHaveTextContent('0:0-5'));
  });

  it('Given a lost connection, keeps the last place shown and takes the next one after reconnecting', async () => {
    renderWithProviders(<QueuePlace animalId={QUEUED_PET} enabled testID="place" />);
    await waitFor(() => expect(connections()).toBe(1));
    await act(() => moveQueue({ placementInQueue: 2 }));
    await waitFor(() => expect(screen.getByTestId('place')).toHaveTextContent('2:5-15'));

    act(() => server.context.realtime.reset());
    expect(screen.getByTestId('place')).toHaveTextContent('2:5-15');
    await waitFor(() => expect(connections()).toBe(1), { timeout: 15_000 });
    await act(() => moveQueue({ placementInQueue: 1 }));
    await waitFor(() => expect(screen.getByTestId('place')).toHaveTextContent('1:5-15'));
  }, 20_000);

  it('drops a message without a queue status or without a wait range', async () => {
    renderWithProviders(<QueuePlace animalId={QUEUED_PET} enabled testID="place" />);
    await waitFor(() => expect(connections()).toBe(1));
    await act(() => moveQueue({ placementInQueue: 3 }));
    await waitFor(() => expect(screen.getByTestId('place')).toHaveTextContent('3:5-15'));

    act(() => {
      server.context.realtime.publish(CHANNEL, 'queue.status', {
        queueStatus: { placementInQueue: 1 },
      });
      server.context.realtime.publish(CHANNEL, 'queue.status', { placement: 1 });
    });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByTestId('place')).toHaveTextContent('3:5-15');
  });

  it.each([
    [
      'the caller is not in the queue',
      false,
      'e2e-token-alma',
      { PUSHER_API_KEY: 'local-pusher-key' },
    ],
    ['no one is signed in', true, null, { PUSHER_API_KEY: 'local-pusher-key' }],
    ['the build has no channel key', true, 'e2e-token-alma', { PUSHER_API_KEY: undefined }],
  ])('Given %s, makes no connection', async (_case, enabled, token, settings) => {
    if (token) await userToken.set(token);
    else await userToken.reset();
    if (!settings.PUSHER_API_KEY) delete buildConfig.PUSHER_API_KEY;
    renderWithProviders(<QueuePlace animalId={QUEUED_PET} enabled={enabled} testID="place" />);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(connections()).toBe(0);
    expect(screen.getByTestId('place')).toHaveTextContent('none');
  });

  it("refuses the channel of another owner's pet", async () => {
    await userToken.set('e2e-token-jordan');
    renderWithProviders(<QueuePlace animalId={QUEUED_PET} enabled testID="place" />);
    await waitFor(() =>
      expect(server.requestsTo('/api/v2/broadcasting/auth', 'POST')[0]?.status).toBe(403),
    );
    expect(connections()).toBe(0);
  });
});
