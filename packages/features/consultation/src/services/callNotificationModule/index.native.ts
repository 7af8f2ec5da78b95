import { NativeEventEmitter, NativeModules } from 'react-native';

import type { CallNotificationModule, DisconnectEvent } from './index';

export { CallNotificationEvents, BTN_ACTION } from './index';
export type * from './index';

interface NativeCallNotificationManager {
  getUnsentEvents(): Promise<Record<string, unknown>>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

// Part of the Android app itself; a build without it rings through the notification alone.
const manager = NativeModules.CallNotificationManager as NativeCallNotificationManager | undefined;
const emitter = manager ? new NativeEventEmitter(NativeModules.CallNotificationManager) : undefined;

export const callNotificationModule: CallNotificationModule = {
  addCallNotificationEventListener: (eventName, callback) => {
    const subscription = emitter?.addListener(eventName, (event: { appointmentId: unknown }) =>
      callback({ appointmentId: Number(event.appointmentId) } as DisconnectEvent),
    );
    return { remove: () => subscription?.remove() };
  },
  getUnsentEvents: async () => (manager ? ((await manager.getUnsentEvents()) ?? {}) : {}),
};
