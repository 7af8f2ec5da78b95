import { colors } from '@corvana/ui';
import {
  extractAnalyticsData,
  isCallNotification,
  localNotifications,
  messaging,
  navigate,
  NotificationEventType,
  onBackgroundEvent,
  onBackgroundMessage,
  onForegroundEvent,
  Sentry,
  userToken,
  type NotificationEvent,
  type RemoteMessage,
} from '@corvana/utilities';

import { readCallAppointmentId } from '../callAppointmentId';

import { reportAnsweredCall, reportRejectedCall, type CallAnalyticsFields } from '../callEvents';
import { DeviceManager } from '../device';
import { ConsultationRouteName, type IncomingCallParams } from '../routeNames';
import {
  BTN_ACTION,
  callNotificationModule,
  CallNotificationEvents,
  type DisconnectEvent,
} from '../services/callNotificationModule';
import { callCredentials } from './callCredentials';
import { callNotificationIds } from './callNotificationIds';
import { opensRingingScreenOnDelivery } from './ringingScreenOnDelivery';

export const CALL_CHANNEL = {
  id: 'incoming-call',
  name: 'Incoming Calls',
  importance: 4,
  bypassDnd: true,
  sound: 'default',
};
export const FULL_SCREEN_ACTION_ID = 'incoming-call-screen';
const MAIN_COMPONENT = 'Ovelapp';
const SMALL_ICON = 'ic_stat_default';
const CATEGORY_CALL = 'call';
const VISIBILITY_PUBLIC = 1;
const IMPORTANCE_HIGH = 4;
const DEFAULTS_ALL = -1;

/** The data map of a call push; every value is a text. */
export type CallNotificationData = Record<string, string>;

let userIsInCallChecker: () => boolean = () => false;

/** The room's flag, read each time a call push or its notification's event arrives. */
export function setupUserIsInCallFetcher(check: () => boolean) {
  userIsInCallChecker = check;
}

const readAppointmentId = (data: CallNotificationData) => readCallAppointmentId(data.appointmentId);

// A call is for the signed-in owner; one that reaches a phone nobody is signed in on is
// not theirs to see.
const isOwnerSignedIn = async () => !!(await userToken.get().catch(() => undefined));

export function pluckAnalyticsData(data: CallNotificationData): CallAnalyticsFields {
  return { ...extractAnalyticsData(data), appointment_ID: data.appointmentId ?? '' };
}

export function hasAcceptedPushNotification(type?: NotificationEventType, pressId?: string) {
  return type === NotificationEventType.ACTION_PRESS && pressId === BTN_ACTION.ACCEPT;
}

export function incomingCallParams(
  data: CallNotificationData,
  appointmentId: number,
): IncomingCallParams {
  return {
    appointment: {
      id: appointmentId,
      vet: { avatarUrl: data.vetAvatar ?? '', displayName: data.vetDisplayName ?? '' },
    },
    petType: data.analytics_pet_type ?? '',
    serviceType: data.analytics_service_type ?? '',
    insurancePartner: data.analytics_insurance_partner ?? '',
  };
}

export function goToIncomingCall(data: CallNotificationData, appointmentId: number) {
  navigate(ConsultationRouteName.IncomingCall, incomingCallParams(data, appointmentId));
}

/** Takes a call's notification away, as when the call is answered or over. */
export function withdrawCallNotification(appointmentId: number) {
  const notificationId = callNotificationIds.find(appointmentId);
  if (notificationId) void localNotifications.cancelNotification(notificationId);
  callNotificationIds.remove(appointmentId);
}

// What a pending DISCONNECT names: one event, a list of them, or nothing we can read.
function pendingAppointments(value: unknown): string[] | undefined {
  const events = Array.isArray(value) ? value : [value];
  const ids = events
    .map((event) => (event as Partial<DisconnectEvent> | null)?.appointmentId)
    .filter((id) => id !== undefined && id !== null)
    .map(String);
  return ids.length ? ids : undefined;
}

/** No call rings while the module holds an undelivered DISCONNECT for it. */
export async function shouldSendNotification(appointmentId?: number): Promise<boolean> {
  const unsent = await callNotificationModule.getUnsentEvents();
  if (!(CallNotificationEvents.DISCONNECT in unsent)) return true;
  const named = pendingAppointments(unsent[CallNotificationEvents.DISCONNECT]);
  // A DISCONNECT that names no appointment silences every call, as the module meant.
  if (!named || appointmentId === undefined) return false;
  return !named.includes(String(appointmentId));
}

/** The notification carries the display fields; the call token stays on the device. */
function notificationData(data: CallNotificationData): CallNotificationData {
  const { jwt: _jwt, ...shown } = data;
  return shown;
}

export async function handleCallNotificationAndroid(message: RemoteMessage) {
  if (userIsInCallChecker()) return;
  const data = message.data;
  if (!data || !isCallNotification(data)) return;
  const appointmentId = readAppointmentId(data);
  if (appointmentId === undefined || !(await isOwnerSignedIn())) return;
  // Kept before the notification shows, so that none of its events finds the call without it.
  if (data.jwt) await callCredentials.keep(appointmentId, data.jwt);
  await localNotifications.createChannel(CALL_CHANNEL).catch(async (error: unknown) => {
    await callCredentials.forget(appointmentId);
    throw error;
  });
  const notificationId = await localNotifications
    .displayNotification({
      title: data.vetDisplayName ?? '',
      body: data.description ?? '',
      data: notificationData(data),
      android: {
        channelId: CALL_CHANNEL.id,
        category: CATEGORY_CALL,
        importance: IMPORTANCE_HIGH,
        visibility: VISIBILITY_PUBLIC,
        smallIcon: SMALL_ICON,
        color: colors.accent,
        colorized: true,
        lightUpScreen: true,
        defaults: [DEFAULTS_ALL],
        fullScreenAction: { id: FULL_SCREEN_ACTION_ID },
        actions: [
          { title: data.decline_btn ?? '', pressAction: { id: BTN_ACTION.DECLINE } },
          {
            title: data.accept_btn ?? '',
            pressAction: {
              id: BTN_ACTION.ACCEPT,
              launchActivity: 'default',
              mainComponent: MAIN_COMPONENT,
            },
          },
        ],
      },
    })
    .catch(async (error: unknown) => {
      await callCredentials.forget(appointmentId);
      throw error;
    });
  callNotificationIds.add(appointmentId, notificationId);
}

async function answer(data: CallNotificationData, appointmentId: number) {
  reportAnsweredCall(await callCredentials.find(appointmentId), pluckAnalyticsData(data));
  void callCredentials.forget(appointmentId);
  // The call is taken: its notification must not ring on beside the room.
  withdrawCallNotification(appointmentId);
  navigate(ConsultationRouteName.VideoRoom, {
    appointmentId,
    petType: data.analytics_pet_type,
  });
}

async function reject(data: CallNotificationData, appointmentId: number) {
  reportRejectedCall(await callCredentials.find(appointmentId), pluckAnalyticsData(data));
  void callCredentials.forget(appointmentId);
  callNotificationIds.remove(appointmentId);
}

async function isLocked() {
  try {
    // A phone that cannot tell (no lock-state module) counts as unlocked, with no report.
    return (await DeviceManager.isPhoneLocked()) === true;
  } catch (error) {
    Sentry.captureException(error);
    return false;
  }
}

type Stream = 'background' | 'foreground';

/** One event of a call notification, by the stream it came on. */
export async function handleCallNotificationEvent(stream: Stream, event?: NotificationEvent) {
  const { type, detail } = event ?? {};
  const data = detail?.notification?.data;
  if (!data || !isCallNotification(data)) return;
  const appointmentId = readAppointmentId(data);
  if (appointmentId === undefined) return;
  const locked = stream === 'background' ? await isLocked() : false;
  if (userIsInCallChecker()) return;
  // Answered, declined, disconnected or signed out: the call is over, and its
  // notification opens nothing and reports nothing.
  if (!(await callCredentials.find(appointmentId))) {
    const shownId = detail?.notification?.id;
    if (shownId) void localNotifications.cancelNotification(shownId);
    return;
  }
  const pressId = detail?.pressAction?.id;

  if (type === NotificationEventType.DELIVERED) {
    if (opensRingingScreenOnDelivery || (stream === 'background' && locked)) {
      goToIncomingCall(data, appointmentId);
    }
    return;
  }
  if (hasAcceptedPushNotification(type, pressId)) {
    await answer(data, appointmentId);
    return;
  }
  if (type === NotificationEventType.PRESS) {
    if (stream === 'foreground') await answer(data, appointmentId);
    else await reject(data, appointmentId);
    return;
  }
  const isDecline = type === NotificationEventType.ACTION_PRESS && pressId === BTN_ACTION.DECLINE;
  if (isDecline || type === NotificationEventType.DISMISSED) await reject(data, appointmentId);
}

let areEventHandlersInstalled = false;

/** The notification event handlers; installed once, when the module loads. */
export function installCallNotificationEventHandlers() {
  if (areEventHandlersInstalled) return;
  areEventHandlersInstalled = true;
  onBackgroundEvent((event) => handleCallNotificationEvent('background', event));
  onForegroundEvent((event) => handleCallNotificationEvent('foreground', event));
}

function onDisconnect({ appointmentId }: DisconnectEvent) {
  void callCredentials.forget(appointmentId);
  withdrawCallNotification(appointmentId);
}

async function onCallPush(message: RemoteMessage) {
  const id = message.data ? readAppointmentId(message.data) : undefined;
  if (await shouldSendNotification(id)) {
    await handleCallNotificationAndroid(message);
  }
}

/**
 * The owner is gone: every call token is forgotten and no call notification of
 * theirs stays on the phone.
 */
export async function forgetCallsOfEndedSession() {
  for (const appointmentId of callNotificationIds.appointmentIds()) {
    withdrawCallNotification(appointmentId);
  }
  await callCredentials.forgetAll();
}

/** Shows call pushes as call notifications and withdraws them on DISCONNECT. Call once. */
export function installCallNotificationHandlers() {
  callNotificationModule.addCallNotificationEventListener(
    CallNotificationEvents.DISCONNECT,
    onDisconnect,
  );
  onBackgroundMessage(onCallPush);
  messaging.onMessage(onCallPush);
}
