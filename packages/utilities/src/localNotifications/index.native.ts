import notifee, {
  type AndroidChannel as SdkChannel,
  type Event as SdkEvent,
  type Notification as SdkNotification,
} from '@notifee/react-native';

import type {
  LocalNotifications,
  Notification,
  NotificationEvent,
  NotificationEventHandler,
  NotificationEventType,
} from './index';

// The library's own enumeration: our kinds carry its numbers.
export { EventType as NotificationEventType } from '@notifee/react-native';

// Our shapes are the library's own, narrowed to what the app sets: only the
// enumerations are typed more loosely here.
const toSdkNotification = (notification: Notification) => notification as SdkNotification;

function toEvent({ type, detail }: SdkEvent): NotificationEvent {
  const { notification, pressAction } = detail;
  return {
    // Kinds the app does not name (blocked channels and the like) pass through as numbers.
    type: type as number as NotificationEventType,
    detail: {
      notification: notification && {
        id: notification.id,
        title: notification.title,
        body: notification.body,
        data: notification.data as Record<string, string> | undefined,
      },
      pressAction: pressAction && { id: pressAction.id },
    },
  };
}

const relay = (handler: NotificationEventHandler) => async (event: SdkEvent) => {
  await handler(toEvent(event));
};

export const localNotifications: LocalNotifications = {
  createChannel: (channel) => notifee.createChannel(channel as SdkChannel),
  displayNotification: (notification) =>
    notifee.displayNotification(toSdkNotification(notification)),
  cancelNotification: (id) => notifee.cancelNotification(id),
  onForegroundEvent: (listener) => notifee.onForegroundEvent(relay(listener)),
  onBackgroundEvent: (handler) => notifee.onBackgroundEvent(relay(handler)),
};
