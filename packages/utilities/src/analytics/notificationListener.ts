import { messaging, type RemoteMessage } from '../firebase';
import { onBackgroundMessage } from '../push';
import { scrubData } from './eventData';
import { sendEvent } from './sendEvent';
import { EventType, type AnalyticsEvent } from './types';

function report(message: RemoteMessage | null | undefined, kind: EventType) {
  if (!message?.data) return;
  sendEvent(scrubData(message.data) as AnalyticsEvent, kind);
}

/** Reports every push on receipt and on opening. Call once, at load. */
export function setupAnalyticsNotificationListener() {
  onBackgroundMessage((message) => report(message, EventType.RECEIVE));
  messaging.onMessage((message) => report(message, EventType.RECEIVE));
  messaging.onNotificationOpenedApp((message) => report(message, EventType.CLICK));
  void messaging
    .getInitialNotification()
    .then((message) => report(message, EventType.CLICK))
    .catch(() => undefined);
}
