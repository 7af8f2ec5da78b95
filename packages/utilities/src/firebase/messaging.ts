/**
 * Firebase Cloud Messaging as the app uses it. This build delivers pushes in
 * memory (tests and the web build drive it); phones use `messaging.native.ts`.
 */

/** A push as the messaging service delivers it; every data value is a text. */
export interface RemoteMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type RemoteMessageHandler = (message: RemoteMessage) => unknown;
export type Unsubscribe = () => void;

export interface FirebaseMessaging {
  /** The one handler of pushes that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: RemoteMessageHandler): void;
  /** Pushes that arrive while the app is in the foreground. */
  onMessage(listener: RemoteMessageHandler): Unsubscribe;
  /** A notification the user opened that brought the app back from the background. */
  onNotificationOpenedApp(listener: RemoteMessageHandler): Unsubscribe;
  /** The notification that launched the app, once. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Invalidates the device's token; the next `getToken` makes a new one. */
  deleteToken(): Promise<void>;
}

export interface MemoryFirebaseMessaging extends FirebaseMessaging {
  /** Delivers a push as if the app were in the background. */
  deliverInBackground(message: RemoteMessage): Promise<void>;
  /** Delivers a push to every foreground listener. */
  deliverInForeground(message: RemoteMessage): Promise<void>;
  /** The user opened a notification of this push from the background. */
  openNotification(message: RemoteMessage): Promise<void>;
  setInitialNotification(message: RemoteMessage | null): void;
  /** The service renews the token. */
  refreshToken(token: string): void;
  setToken(token: string | Error): void;
  readonly listenerCounts: { message: number; opened: number; tokenRefresh: number };
  reset(): void;
}

function newToken() {
  return `local-${Math.random().toString(36).slice(2, 12)}`;
}

async function runAll(listeners: Iterable<RemoteMessageHandler>, message: RemoteMessage) {
  await Promise.all([...listeners].map(async (listener) => listener(message)));
}

export function createMemoryFirebaseMessaging(): MemoryFirebaseMessaging {
  let backgroundHandler: RemoteMessageHandler | undefined;
  const messageListeners = new Set<RemoteMessageHandler>();
  const openedListeners = new Set<RemoteMessageHandler>();
  const tokenListeners = new Set<(token: string) => void>();
  let initialNotification: RemoteMessage | null = null;
  let token: string | Error | undefined;

  const subscribe = <T>(set: Set<T>, listener: T): Unsubscribe => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };

  return {
    setBackgroundMessageHandler: (handler) => {
      backgroundHandler = handler;
    },
    onMessage: (listener) => subscribe(messageListeners, listener),
    onNotificationOpenedApp: (listener) => subscribe(openedListeners, listener),
    getInitialNotification: async () => {
      const message = initialNotification;
      initialNotification = null;
      return message;
    },
    getToken: async () => {
      if (token instanceof Error) throw token;
      token ??= newToken();
      return token;
    },
    onTokenRefresh: (listener) => subscribe(tokenListeners, listener),
    deleteToken: async () => {
      token = undefined;
    },
    deliverInBackground: async (message) => {
      await backgroundHandler?.(message);
    },
    deliverInForeground: (message) => runAll(messageListeners, message),
    openNotification: (message) => runAll(openedListeners, message),
    setInitialNotification: (message) => {
      initialNotification = message;
    },
    refreshToken: (next) => {
      token = next;
      for (const listener of [...tokenListeners]) listener(next);
    },
    setToken: (next) => {
      token = next;
    },
    get listenerCounts() {
      return {
        message: messageListeners.size,
        opened: openedListeners.size,
        tokenRefresh: tokenListeners.size,
      };
    },
    reset: () => {
      backgroundHandler = undefined;
      messageListeners.clear();
      openedListeners.clear();
      tokenListeners.clear();
      initialNotification = null;
      token = undefined;
    },
  };
}

const localMessaging = createMemoryFirebaseMessaging();

/** The service as the app uses it; tests drive it through `messagingDriver` of the test package. */
export const messaging: FirebaseMessaging = localMessaging;

/** The local implementation's test handle, reached only through the test package. */
export const messagingDriver: MemoryFirebaseMessaging = localMessaging;
