import { useLinkTo } from '@react-navigation/native';
import { useEffect } from 'react';

import { scrubData } from '../analytics/eventData';
import { sendEvent } from '../analytics/sendEvent';
import { EventType, type AnalyticsEvent } from '../analytics/types';
import { buildConfig } from '../config/buildConfig';
import {
  localNotifications,
  NotificationEventType,
  type NotificationEvent,
} from '../localNotifications';
import { redactLink } from '../links';
import { onBackgroundEvent } from '../push';
import { Sentry } from '../sentry';

const DEFAULT_APP_SCHEME = 'ovelapp://';

const isPress = (event: NotificationEvent | undefined) =>
  event?.type === NotificationEventType.PRESS || event?.type === NotificationEventType.ACTION_PRESS;

// Events come from outside: any part of them may be missing.
const notificationData = (event: NotificationEvent | undefined) =>
  event?.detail?.notification?.data;

function reportPress(event: NotificationEvent) {
  const data = notificationData(event);
  if (!isPress(event) || !data) return;
  sendEvent(scrubData(data) as AnalyticsEvent, EventType.CLICK);
}

/** Reports presses on notifications, in the background and in the foreground. Call once, at load. */
export function setupPushNotificationsHandlers() {
  onBackgroundEvent(reportPress);
  localNotifications.onForegroundEvent(reportPress);
}

/**
 * The path a pressed notification opens: the text after the app scheme, when
 * the link starts with it. Read straight from the build: no override applies.
 */
export function getPushLinkPath(event: NotificationEvent): string | undefined {
  if (!isPress(event)) return undefined;
  const link: unknown = notificationData(event)?.link;
  if (typeof link !== 'string') return undefined;
  const scheme = buildConfig.APP_SCHEME || DEFAULT_APP_SCHEME;
  if (!link.startsWith(scheme)) return undefined;
  const afterScheme = link.slice(link.indexOf('://') + 3).split('://')[0];
  return afterScheme ? `/${afterScheme}` : undefined;
}

let openLinkPath: ((path: string) => void) | undefined;
let isOpenerRegistered = false;

function openPushLink(event: NotificationEvent) {
  let path: string | undefined;
  try {
    path = getPushLinkPath(event);
    if (path) openLinkPath?.(path);
  } catch (error) {
    // A link the table cannot open leaves the owner where they are.
    const link: unknown = notificationData(event)?.link;
    Sentry.captureMessage(
      `[PushNotificationListenerHandler] Link not opened: ${redactLink(link)}`,
      {
        extra: { error: error instanceof Error ? error.message : String(error) },
      },
    );
  }
}

/** Opens the link of a pressed notification through the link table, from the first show on. */
export function usePushNotificationNavigation() {
  const linkTo = useLinkTo();
  useEffect(() => {
    openLinkPath = linkTo;
  }, [linkTo]);
  useEffect(() => {
    // Once per process: the director cannot take a handler back.
    if (isOpenerRegistered) return;
    isOpenerRegistered = true;
    onBackgroundEvent(openPushLink);
    localNotifications.onForegroundEvent(openPushLink);
  }, []);
}

/** Draws nothing; must sit inside the navigation container. */
export function PushNotificationListenerHandler() {
  usePushNotificationNavigation();
  return null;
}
