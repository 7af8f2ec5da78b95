import RNCallKeep, { type InitialEvents } from 'react-native-callkeep';
import { Config } from '@corvana/utilities';

import type { CallKeeper, CallKeeperEventName, KeptCallEvent, VoipCallPayload } from './index';

export { CallEndReason } from './index';
export type * from './index';

// The bridge's own event names, by ours.
const NATIVE_NAMES = {
  incomingCallDisplayed: 'didDisplayIncomingCall',
  answerCall: 'answerCall',
  endCall: 'endCall',
  audioSessionActivated: 'didActivateAudioSession',
  keptEvents: 'didLoadWithEvents',
  setMuted: 'didPerformSetMutedCallAction',
  setHeld: 'didToggleHoldCallAction',
  audioRouteChanged: 'didChangeAudioRoute',
} as const satisfies Record<CallKeeperEventName, string>;

const KEPT_KINDS: Record<string, KeptCallEvent['kind']> = {
  RNCallKeepDidDisplayIncomingCall: 'incomingCallDisplayed',
  RNCallKeepPerformAnswerCallAction: 'answerCall',
  RNCallKeepDidActivateAudioSession: 'audioSessionActivated',
  RNCallKeepPerformEndCallAction: 'endCall',
};

function toKeptEvents(events: InitialEvents | { events: InitialEvents }): KeptCallEvent[] {
  const list = Array.isArray(events) ? events : (events?.events ?? []);
  return list.map(({ name, data }) => ({
    kind: KEPT_KINDS[name] ?? 'other',
    data,
  })) as KeptCallEvent[];
}

let isSetUp = false;

// The provider needs its name before the first listener; the calls come from PushKit.
function setUp() {
  if (isSetUp) return;
  isSetUp = true;
  void RNCallKeep.setup({
    ios: { appName: Config.APP_NAME ?? '', supportsVideo: true },
    android: {
      alertTitle: '',
      alertDescription: '',
      cancelButton: '',
      okButton: '',
      additionalPermissions: [],
      selfManaged: true,
    },
  }).catch(() => undefined);
}

export const callKeeper: CallKeeper = {
  addListener: (name, listener) => {
    setUp();
    const relay = (data: unknown) => {
      if (name === 'keptEvents') {
        (listener as (events: KeptCallEvent[]) => void)(
          toKeptEvents(data as InitialEvents | { events: InitialEvents }),
        );
        return;
      }
      if (name === 'incomingCallDisplayed') {
        const shown = data as { error?: string; callUUID: string; payload: object };
        (listener as (value: unknown) => void)({
          error: shown.error,
          callUUID: shown.callUUID,
          payload: shown.payload as VoipCallPayload,
        });
        return;
      }
      (listener as (value: unknown) => void)(data);
    };
    const subscription = RNCallKeep.addEventListener(NATIVE_NAMES[name], relay);
    return () => subscription.remove();
  },
  answerIncomingCall: (uuid) => RNCallKeep.answerIncomingCall(uuid),
  endCall: (uuid) => RNCallKeep.endCall(uuid),
  reportEndCallWithUUID: (uuid, reason) => RNCallKeep.reportEndCallWithUUID(uuid, reason),
  endAllCalls: () => RNCallKeep.endAllCalls(),
  // Typed as void by the package; it resolves to the route list.
  getAudioRoutes: async () =>
    ((await RNCallKeep.getAudioRoutes()) as unknown as {
      name: string;
      type: string;
      selected?: boolean;
    }[]) ?? [],
};
