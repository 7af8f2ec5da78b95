// Each module adds its exports here, in its own line.
// The texts first: their set-up must run before any other module loads.
export * from './texts';
export * from './config';
export * from './storage';
export * from './device';
export { firebasePerformance } from './performance';
export type { FirebasePerformance, HttpMethod, HttpMetric } from './performance';
// The outside services: their interfaces and the app's instances; the local
// implementations' test handles are reached only through the test package.
export { createMixpanelClient } from './mixpanel';
export type { MixpanelClient, MixpanelProperties } from './mixpanel';
export {
  CrashReportBoundary,
  HttpError,
  HttpStatus,
  isSensitiveKey,
  loadedSentry,
  reportedAction,
  reportedState,
  routingInstrumentation,
  scrubEvent,
  scrubPersonalFields,
  scrubText,
  Sentry,
  whenSentryLoaded,
} from './sentry';
export type { CrashReportBoundaryProps, HttpErrorExtras } from './sentry';
export * from './api';
export * from './httpClient';
export { firebaseAnalytics, messaging, remoteConfig } from './firebase';
export type {
  FirebaseAnalytics,
  FirebaseMessaging,
  FirebaseRemoteConfig,
  RemoteConfigDefaults,
  RemoteConfigSource,
  RemoteConfigValue,
  RemoteMessage,
  RemoteMessageHandler,
  Unsubscribe,
} from './firebase';
export { braze, isBrazeNotification, NotificationSubscriptionTypes } from './braze';
export type {
  Braze,
  BrazeContentCard,
  BrazeContentCardType,
  ContentCardsUpdatedEvent,
  ContentCardsUpdatedListener,
  NotificationSubscriptionType,
  SubscriptionTypeCallback,
} from './braze';
export * from './country';
export * from './user';
export * from './animals';
export * from './appointments';
export * from './globalDialog';
export * from './navigation';
export * from './store';
export * from './errorMiddleware';
export { localNotifications, NotificationEventType } from './localNotifications';
export type {
  AndroidChannel,
  AndroidNotificationOptions,
  LocalNotifications,
  Notification,
  NotificationAction,
  NotificationEvent,
  NotificationEventHandler,
} from './localNotifications';
export { adjust } from './adjust';
export type { Adjust, AdjustConfig, AdjustEnvironment, AdjustLogLevel } from './adjust';
export * from './localDevice';
export * from './push';
export * from './analytics';
export * as attribution from './attribution';
export { initializeAdjust, unmountAdjust, ADJUST_EVENT_NAMES } from './attribution';
export type { AdjustEventName } from './attribution';
export * from './pushHandlers';
export * from './pushToken';
export * from './remoteConfig';
export * from './forceUpdate';
export * from './links';
export * from './permissions';
export * from './session';
export * from './validation';
export { VALIDATION_CONTROLLER } from './validationController';
