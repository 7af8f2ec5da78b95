import { messaging, onBackgroundMessage, type RemoteMessage } from '@corvana/utilities';

/**
 * The Android app's own call-notification module: it tells when the call of an
 * appointment is over (DISCONNECT) and keeps events nobody has received yet.
 * This build raises events in memory; phones use `index.native.ts`.
 */

export const CallNotificationEvents = { DISCONNECT: 'CallNotificationDisconnect' } as const;
export type CallNotificationEventName =
  (typeof CallNotificationEvents)[keyof typeof CallNotificationEvents];

/** Press ids of the call notification's two actions. */
export const BTN_ACTION = { ACCEPT: 'call-accept', DECLINE: 'call-decline' } as const;

export interface DisconnectEvent {
  appointmentId: number;
}

export interface CallNotificationSubscription {
  remove(): void;
}

export interface CallNotificationModule {
  addCallNotificationEventListener(
    eventName: CallNotificationEventName,
    callback: (event: DisconnectEvent) => void,
  ): CallNotificationSubscription;
  /** Keys are the names of events raised and not yet delivered. */
  getUnsentEvents(): Promise<Record<string, unknown>>;
}

export interface MemoryCallNotificationModule extends CallNotificationModule {
  /** Delivers to the listeners, or keeps the event while there are none. */
  raise(eventName: CallNotificationEventName, event: DisconnectEvent): void;
  listenerCount(eventName: CallNotificationEventName): number;
  reset(): void;
}

export function createMemoryCallNotificationModule(): MemoryCallNotificationModule {
  const listeners = new Map<string, Set<(event: DisconnectEvent) => void>>();
  const unsent = new Map<string, DisconnectEvent[]>();

  const deliver = (eventName: string, event: DisconnectEvent) => {
    for (const listener of [...(listeners.get(eventName) ?? [])]) listener(event);
  };

  return {
    addCallNotificationEventListener: (eventName, callback) => {
      const set = listeners.get(eventName) ?? new Set();
      listeners.set(eventName, set);
      set.add(callback);
      const kept = unsent.get(eventName);
      if (kept) {
        unsent.delete(eventName);
        for (const event of kept) deliver(eventName, event);
      }
      return {
        remove: () => {
          set.delete(callback);
        },
      };
    },
    getUnsentEvents: async () => Object.fromEntries(unsent.entries()),
    raise: (eventName, event) => {
      if (listeners.get(eventName)?.size) {
        deliver(eventName, event);
        return;
      }
      unsent.set(eventName, [...(unsent.get(eventName) ?? []), event]);
    },
    listenerCount: (eventName) => listeners.get(eventName)?.size ?? 0,
    reset: () => {
      listeners.clear();
      unsent.clear();
    },
  };
}

const localCallNotificationModule = createMemoryCallNotificationModule();

// Here the back end's disconnect arrives as a push of its own (the local back end's
// hang-up sends one), as the native module hears it on a phone.
function raiseDisconnects(module: MemoryCallNotificationModule) {
  const onPush = ({ data }: RemoteMessage) => {
    if (data?.callDisconnect !== '1') return;
    const appointmentId = Number.parseInt(data.appointmentId ?? '', 10);
    if (!Number.isNaN(appointmentId)) {
      module.raise(CallNotificationEvents.DISCONNECT, { appointmentId });
    }
  };
  onBackgroundMessage(onPush);
  messaging.onMessage(onPush);
}
raiseDisconnects(localCallNotificationModule);

/** The service as the app uses it; tests drive it through `callNotificationModuleDriver`. */
export const callNotificationModule: CallNotificationModule = localCallNotificationModule;

/** The local implementation's test handle. */
export const callNotificationModuleDriver: MemoryCallNotificationModule =
  localCallNotificationModule;
