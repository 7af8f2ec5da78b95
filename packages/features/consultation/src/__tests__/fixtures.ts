import type { OpenTokCall } from '../callSlice';
import type { VoipCallPayload } from '../services/callKeeper';

export const CALL_UUID = '6c2f2f7e-6a1c-4a8e-9d4b-1f0b1f0a2a3c';

export const call = (overrides: Partial<OpenTokCall> = {}): OpenTokCall => ({
  uuid: CALL_UUID,
  userUUID: 'user-uuid',
  sessionId: 'session-1',
  videoToken: 'video-token',
  appointmentId: 1010,
  secret: 'call-secret',
  apiKey: 'video-key',
  analytics: { pet_type: 'cat', insurance_partner: '', service_type: 'video_consultation' },
  ...overrides,
});

export const voipPayload = (overrides: Partial<VoipCallPayload> = {}): VoipCallPayload => ({
  UUID: 'user-uuid',
  userToken: 'video-token',
  sessionId: 'session-1',
  secret: 'call-secret',
  identifier: 'Dr. Ingrid Holm',
  appointmentId: '1010',
  apiKeys: { video: 'video-key', websocket: 'local-pusher-key' },
  analytics: {
    analytics_insurance_partner: '',
    analytics_pet_type: 'cat',
    analytics_service_type: 'video_consultation',
  },
  ...overrides,
});
