import { isBrazeNotification } from '../braze';
import { messaging, type RemoteMessage } from '../firebase';
import { localNotifications, type NotificationEventHandler } from '../localNotifications';
import { Sentry } from '../sentry';
import { connectTestPushFeed } from './localFeed';
import { PushMessageDirector, type MessageHandler } from './PushMessageDirector';

export { PushMessageDirector } from './PushMessageDirector';
export type { MessageHandler, EventHandler } from './PushMessageDirector';

export const FOREGROUND_CHANNEL = { id: 'foreground-channel', name: 'Foreground channel' };
const SMALL_ICON = 'ic_stat_default';

/** The one director of this process; only this module talks to it. */
const director = new PushMessageDirector();

export function isCallNotification(data: Record<string, string> | undefined | null): boolean {
  return !!data && data.callNotification === '1';
}

export interface PushDisplayOptions {
  /** The edition's accent colour for the Android notification. */
  accentColor?: string;
}

const ANALYTICS_PREFIX = 'analytics_';

/** What a press on the shown notification needs: the link to open and the fields of its report. */
function pressData(data: Record<string, string> | undefined) {
  const kept = Object.entries(data ?? {}).filter(
    ([key]) => key === 'link' || key === 'eventName' || key.startsWith(ANALYTICS_PREFIX),
  );
  return kept.length ? Object.fromEntries(kept) : undefined;
}

async function showInForeground(message: RemoteMessage, { accentColor }: PushDisplayOptions) {
  // Call pushes and Braze show their own notifications.
  if (isCallNotification(message.data) || isBrazeNotification(message)) return;
  const channelId = await localNotifications.createChannel(FOREGROUND_CHANNEL);
  const data = pressData(message.data);
  await localNotifications.displayNotification({
    title: message.notification?.title ?? '',
    body: message.notification?.body ?? '',
    ...(data && { data }),
    android: { channelId, smallIcon: SMALL_ICON, ...(accentColor ? { color: accentColor } : {}) },
  });
}

/**
 * Makes the director the platform's background handler of pushes and of
 * notification events, and shows ordinary foreground pushes. Call once, at load.
 */
export function setupBackgroundPushMessageListener(options: PushDisplayOptions = {}) {
  messaging.setBackgroundMessageHandler(director.directMessage);
  localNotifications.onBackgroundEvent(director.directEvent);
  messaging.onMessage((message) =>
    // A display that fails ends only its own work; the other listeners still get the push.
    showInForeground(message, options).catch((error: unknown) => Sentry.captureException(error)),
  );
  connectTestPushFeed();
}

/** Receives every push that arrives in the background; cannot be removed. */
export function onBackgroundMessage(handler: MessageHandler) {
  director.addMessageListener((message) => handler(message));
}

/** Receives every notification event that arrives in the background. */
export function onBackgroundEvent(handler: NotificationEventHandler) {
  director.addEventListener(handler);
}

/** The library itself takes any number of foreground listeners. */
export function onForegroundEvent(handler: NotificationEventHandler) {
  return localNotifications.onForegroundEvent(handler);
}
