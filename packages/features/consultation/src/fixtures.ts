// Sample call records for stories and tests; never imported by the app itself.
import { configureStore } from '@reduxjs/toolkit';
import type { RemoteMessage } from '@corvana/utilities';

import type { CallNotificationData } from './androidCalls/handlers';
import type { VideoSettings } from './api/videoMeetingApi';
import { callSliceReducer, callSliceReducerPath, type OpenTokCall } from './callSlice';
import type { CallKeeperEvents, VoipCallPayload } from './services/callKeeper';

// Placeholder words stand where the back end sends tokens, secrets and keys.
type IncomingCallData = CallKeeperEvents['incomingCallDisplayed'] & {
  fromPushKit: string;
  handle: string;
  hasVideo: string;
  localizedCallerName: string;
};

const INCOMING_CALL_PAYLOAD: VoipCallPayload = {
  UUID: 'user-uuid',
  userToken: 'user-token-placeholder',
  sessionId: 'sessionId',
  secret: 'secret-placeholder',
  identifier: 'Dr Zombie',
  appointmentId: '1332',
  apiKeys: { video: 'video-key-placeholder', websocket: 'websocket-key-placeholder' },
  analytics: {
    analytics_insurance_partner: 'none',
    analytics_pet_type: 'dog',
    analytics_service_type: 'veterinarian',
  },
};

const INCOMING_CALL_DEFAULTS: IncomingCallData = {
  callUUID: 'uniq-uuid',
  fromPushKit: '1',
  handle: 'handle',
  hasVideo: '1',
  localizedCallerName: 'Dr Zombie',
  payload: INCOMING_CALL_PAYLOAD,
};

/** The call-keeping bridge's event for an incoming call it has shown. */
export const mockOnIncomingCallData = (
  fields: Partial<IncomingCallData> = {},
): IncomingCallData => ({
  ...INCOMING_CALL_DEFAULTS,
  ...fields,
});

const OPENTOK_CALL_DEFAULTS = {
  uuid: 'UNiQ-uuid',
  // A number, as some pushes send it.
  userUUID: 211 as unknown as string,
  appointmentId: 1338,
  sessionId: 'Session ID',
  videoToken: 'video-token-placeholder',
  secret: 'secret-placeholder',
  apiKey: 'api-key-placeholder',
  analytics: { insurance_partner: 'none', pet_type: 'cat', service_type: 'veterinarian' },
} satisfies OpenTokCall;

/** A call record of the call slice. */
export const createMockOpenTokCall = (fields: Partial<OpenTokCall> = {}): OpenTokCall => ({
  ...OPENTOK_CALL_DEFAULTS,
  ...fields,
});

export const mockVideoSettingsResponse: VideoSettings = {
  apiKey: 'api-key-placeholder',
  sessionId: 'SessionId',
  videoToken: 'video-token-placeholder',
};

const REMOTE_MESSAGE_DATA: CallNotificationData = {
  callNotification: '1',
  accept_btn: 'accept_btn_text',
  decline_btn: 'decline_btn_text',
  appointmentId: '1338',
  description: 'Notification message',
  jwt: 'jwt-placeholder',
  pusherAppKey: 'pusher-key-placeholder',
  pusherAuthEndpoint: '/broadcast/auth',
  url: 'calls.example.com',
  uuid: '207',
  vetAvatar: 'avatarUrl',
  vetDisplayName: 'Dr. Vet',
  analytics_pet_type: 'dog',
  analytics_insurance_partner: 'none',
  analytics_service_type: 'veterinarian',
};

const REMOTE_MESSAGE: RemoteMessage & { data: CallNotificationData } = {
  data: REMOTE_MESSAGE_DATA,
};

/** The Android call push message; given fields replace the message's own. */
export const createMockRemoteMessage = (
  fields: Partial<RemoteMessage> = {},
): RemoteMessage & { data: CallNotificationData } => ({
  ...REMOTE_MESSAGE,
  ...fields,
  data: fields.data ?? REMOTE_MESSAGE.data,
});

/** A fresh call push message whose data has the given fields laid over the defaults. */
export const createMockRemoteMessageData = (
  fields: Partial<CallNotificationData> = {},
): RemoteMessage & { data: CallNotificationData } => ({
  ...REMOTE_MESSAGE,
  data: { ...REMOTE_MESSAGE_DATA, ...fields } as CallNotificationData,
});

/** A new store holding only the call slice. */
export function createCallSliceTestStore() {
  return configureStore({ reducer: { [callSliceReducerPath]: callSliceReducer } });
}
