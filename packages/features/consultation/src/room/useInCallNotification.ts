import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform } from 'react-native';
import { Config, i18n, localNotifications } from '@corvana/utilities';

const TIMEOUT_MS = 900_000;
const DEFAULT_CHANNEL_ID = 'ovl.android.call';
const DEFAULT_CHANNEL_NAME = 'Veterinarian';

export const inCallNotificationId = () => `${Config.APP_ID ?? ''}-ovl-call`;

async function showInCallNotification() {
  const channelId = await localNotifications.createChannel({
    id: Config.APP_ID || DEFAULT_CHANNEL_ID,
    name: Config.APP_NAME || DEFAULT_CHANNEL_NAME,
  });
  await localNotifications.displayNotification({
    id: inCallNotificationId(),
    title: i18n.t('features.consultation.notifications.in_call.title'),
    body: i18n.t('features.consultation.notifications.in_call.body'),
    android: {
      channelId,
      ongoing: true,
      autoCancel: false,
      timeoutAfter: TIMEOUT_MS,
      pressAction: { id: 'default' },
    },
  });
}

/** On Android, a notification that leads back to the call while the room is focused. */
export function useInCallNotification() {
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'android') return undefined;
      // Failures are not handled: the room goes on without the notification.
      showInCallNotification().catch(() => undefined);
      return () => {
        localNotifications.cancelNotification(inCallNotificationId()).catch(() => undefined);
      };
    }, []),
  );
}
