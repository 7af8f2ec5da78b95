import { messagingDriver as messaging } from '@corvana/testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupBackgroundPushMessageListener, type RemoteMessage } from '@corvana/utilities';

import { installCallNotificationHandlers } from '../androidCalls/handlers';
import { callCredentials } from '../androidCalls/callCredentials';
import { callNotificationIds } from '../androidCalls/callNotificationIds';
import { IncomingCallScreen } from '../screens/IncomingCallScreen';
import { deviceLockDriver as deviceLock } from '../services/deviceLock';
import {
  currentRoute,
  post,
  QUEUED_APPOINTMENT,
  renderCallRoad,
  setUpCallBackEnd,
} from './harness';

// The web build's answer: a browser has no lock screen, so the app rings itself.
jest.mock('../androidCalls/ringingScreenOnDelivery', () =>
  jest.requireActual('../androidCalls/ringingScreenOnDelivery.web'),
);

const server = setUpCallBackEnd();

beforeAll(() => {
  setupBackgroundPushMessageListener();
  installCallNotificationHandlers();
});

beforeEach(() => {
  deviceLock.reset();
  callNotificationIds.clear();
  callCredentials.clearMemory();
});

const callReports = () =>
  server.requestsTo(`/api/appointments/${QUEUED_APPOINTMENT}/event/call`, 'POST');

async function vetCalls(deliver: (message: RemoteMessage) => Promise<void>) {
  const { data } = await post(server.url, `/__e2e/appointments/${QUEUED_APPOINTMENT}/call`);
  await act(() => deliver({ data: data.push as Record<string, string> }));
}

describe('a call in the web build', () => {
  it.each([
    ['in front', messaging.deliverInForeground],
    ['in a tab behind another', messaging.deliverInBackground],
  ])(
    'Given the app open %s and no lock, opens the ringing screen, where the Accept label answers',
    async (_where, deliver) => {
      renderCallRoad({ screens: { IncomingCall: IncomingCallScreen } });
      await vetCalls(deliver);
      await waitFor(() => expect(currentRoute()?.name).toBe('IncomingCall'));
      expect(callReports()).toHaveLength(0);

      fireEvent.press(await screen.findByText('Accept'));
      await waitFor(() => expect(currentRoute()?.name).toBe('VideoRoom'));
      await waitFor(() => expect(callReports()).toHaveLength(1));
      expect(callReports()[0]).toMatchObject({ body: { event: 'Answered' } });
    },
  );
});
