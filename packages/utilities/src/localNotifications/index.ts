import { localDevice } from '../localDevice';

/**
 * The local-notification library as the app uses it: channels, display and
 * the events of shown notifications. This build keeps notifications in memory
 * and, on the web build where the browser allows it, shows them through the
 * browser's Notification API; phones use `index.native.ts`.
 */

/** Numbered as the notification library numbers its event kinds. */
export enum NotificationEventType {
  UNKNOWN = -1,
  DISMISSED = 0,
  PRESS = 1,
  ACTION_PRESS = 2,
  DELIVERED = 3,
}

export interface NotificationAction {
  title: string;
  pressAction: { id: string; launchActivity?: string; mainComponent?: string };
}

export interface AndroidNotificationOptions {
  channelId?: string;
  smallIcon?: string;
  color?: string;
  colorized?: boolean;
  category?: string;
  importance?: number;
  /** The system's defaults to use (sound, vibration, lights); -1 stands for all. */
  defaults?: number[];
  visibility?: number;
  lightUpScreen?: boolean;
  ongoing?: boolean;
  /** False keeps the notification when it is tapped. */
  autoCancel?: boolean;
  /** The system removes the notification after this many milliseconds. */
  timeoutAfter?: number;
  pressAction?: { id: string; launchActivity?: string; mainComponent?: string };
  fullScreenAction?: { id: string; launchActivity?: string; mainComponent?: string };
  actions?: NotificationAction[];
}

export interface Notification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
  android?: AndroidNotificationOptions;
}

export interface NotificationEvent {
  type: NotificationEventType;
  detail: { notification?: Notification; pressAction?: { id: string } };
}

export type NotificationEventHandler = (event: NotificationEvent) => unknown;

export interface AndroidChannel {
  id: string;
  name: string;
  importance?: number;
  sound?: string;
  bypassDnd?: boolean;
}

export interface LocalNotifications {
  /** Creating a channel again is harmless; resolves to its id. */
  createChannel(channel: AndroidChannel): Promise<string>;
  /** Resolves to the shown notification's id. */
  displayNotification(notification: Notification): Promise<string>;
  cancelNotification(id: string): Promise<void>;
  /** Any number of foreground listeners. */
  onForegroundEvent(listener: NotificationEventHandler): () => void;
  /** One background handler; a later one replaces an earlier one. */
  onBackgroundEvent(handler: NotificationEventHandler): void;
}

export interface MemoryLocalNotifications extends LocalNotifications {
  readonly channels: AndroidChannel[];
  /** What is shown now, oldest first. */
  readonly displayed: (Notification & { id: string })[];
  fireForegroundEvent(event: NotificationEvent): Promise<void>;
  fireBackgroundEvent(event: NotificationEvent): Promise<void>;
  readonly foregroundListenerCount: number;
  reset(): void;
}

type BrowserNotificationConstructor = {
  permission: string;
  new (
    title: string,
    options?: { body?: string; tag?: string },
  ): {
    onclick: (() => void) | null;
    close(): void;
  };
};

function browserNotifications(): BrowserNotificationConstructor | undefined {
  const candidate = (globalThis as { Notification?: BrowserNotificationConstructor }).Notification;
  return typeof candidate === 'function' && candidate.permission === 'granted'
    ? candidate
    : undefined;
}

export function createMemoryLocalNotifications(): MemoryLocalNotifications {
  const channels: AndroidChannel[] = [];
  const displayed: (Notification & { id: string })[] = [];
  const foregroundListeners = new Set<NotificationEventHandler>();
  let backgroundHandler: NotificationEventHandler | undefined;
  let nextId = 1;

  const fireForegroundEvent = async (event: NotificationEvent) => {
    await Promise.all([...foregroundListeners].map(async (listener) => listener(event)));
  };

  const showInBrowser = (notification: Notification & { id: string }) => {
    try {
      const Browser = browserNotifications();
      if (!Browser) return;
      const shown = new Browser(notification.title ?? '', {
        body: notification.body,
        tag: notification.id,
      });
      shown.onclick = () => {
        void fireForegroundEvent({ type: NotificationEventType.PRESS, detail: { notification } });
      };
    } catch {
      // The browser may refuse (for instance outside a secure context): the app goes on.
    }
  };

  return {
    channels,
    displayed,
    createChannel: async (channel) => {
      if (!channels.some((known) => known.id === channel.id)) channels.push(channel);
      return channel.id;
    },
    displayNotification: async (notification) => {
      const shown = { ...notification, id: notification.id ?? `notification-${nextId++}` };
      const index = displayed.findIndex((known) => known.id === shown.id);
      if (index >= 0) displayed.splice(index, 1);
      displayed.push(shown);
      showInBrowser(shown);
      // As the library does: the delivery is an event of the stream the app is on.
      const delivered = { type: NotificationEventType.DELIVERED, detail: { notification: shown } };
      void Promise.resolve().then(() =>
        localDevice.isAppInFront()
          ? fireForegroundEvent(delivered)
          : backgroundHandler?.(delivered),
      );
      return shown.id;
    },
    cancelNotification: async (id) => {
      const index = displayed.findIndex((known) => known.id === id);
      if (index >= 0) displayed.splice(index, 1);
    },
    onForegroundEvent: (listener) => {
      foregroundListeners.add(listener);
      return () => {
        foregroundListeners.delete(listener);
      };
    },
    onBackgroundEvent: (handler) => {
      backgroundHandler = handler;
    },
    fireForegroundEvent,
    fireBackgroundEvent: async (event) => {
      await backgroundHandler?.(event);
    },
    get foregroundListenerCount() {
      return foregroundListeners.size;
    },
    reset: () => {
      channels.length = 0;
      displayed.length = 0;
      foregroundListeners.clear();
      backgroundHandler = undefined;
    },
  };
}

const localLocalNotifications = createMemoryLocalNotifications();

/** The service as the app uses it; tests drive it through `localNotificationsDriver` of the test package. */
export const localNotifications: LocalNotifications = localLocalNotifications;

/** The local implementation's test handle, reached only through the test package. */
export const localNotificationsDriver: MemoryLocalNotifications = localLocalNotifications;
