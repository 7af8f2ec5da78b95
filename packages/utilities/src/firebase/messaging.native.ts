import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { isFirebaseOn } from './firebaseApp.native';
import type { FirebaseMessaging, RemoteMessage } from './messaging';

const SERVICE = 'Firebase Messaging';

type SdkRemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

// Push data is text by contract; an APNs payload may still nest a dictionary (Braze's
// "ab"), which is handed on as its JSON text so no key is lost.
function toRemoteMessage(message: SdkRemoteMessage): RemoteMessage {
  const data = message.data
    ? Object.fromEntries(
        Object.entries(message.data).map(([key, value]) => [
          key,
          typeof value === 'string' ? value : JSON.stringify(value),
        ]),
      )
    : undefined;
  const notification = message.notification
    ? { title: message.notification.title, body: message.notification.body }
    : undefined;
  return { messageId: message.messageId, data, notification };
}

const nothingToUndo = () => undefined;

export const messaging: FirebaseMessaging = {
  setBackgroundMessageHandler: (handler) => {
    if (!isFirebaseOn(SERVICE)) return;
    setBackgroundMessageHandler(getMessaging(), async (message) => {
      await handler(toRemoteMessage(message));
    });
  },
  onMessage: (listener) =>
    isFirebaseOn(SERVICE)
      ? onMessage(getMessaging(), (message) => listener(toRemoteMessage(message)))
      : nothingToUndo,
  onNotificationOpenedApp: (listener) =>
    isFirebaseOn(SERVICE)
      ? onNotificationOpenedApp(getMessaging(), (message) => listener(toRemoteMessage(message)))
      : nothingToUndo,
  getInitialNotification: async () => {
    if (!isFirebaseOn(SERVICE)) return null;
    const message = await getInitialNotification(getMessaging());
    return message ? toRemoteMessage(message) : null;
  },
  getToken: async () => {
    // The caller drops a failed token request; a made-up token must never reach the back end.
    if (!isFirebaseOn(SERVICE)) throw new Error('Firebase Messaging is off in this build');
    return getToken(getMessaging());
  },
  onTokenRefresh: (listener) =>
    isFirebaseOn(SERVICE) ? onTokenRefresh(getMessaging(), listener) : nothingToUndo,
  deleteToken: async () => {
    if (isFirebaseOn(SERVICE)) await deleteToken(getMessaging());
  },
};
