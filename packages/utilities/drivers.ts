// Test code only: the handles that drive the outside services' local
// implementations. Only the test package imports this entry.
export { adjustDriver } from './src/adjust';
export type { MemoryAdjust } from './src/adjust';
export { brazeDriver } from './src/braze';
export type { MemoryBraze } from './src/braze';
export { firebaseAnalyticsDriver, messagingDriver, remoteConfigDriver } from './src/firebase';
export type {
  MemoryFirebaseAnalytics,
  MemoryFirebaseMessaging,
  MemoryFirebaseRemoteConfig,
} from './src/firebase';
export { localNotificationsDriver } from './src/localNotifications';
export type { MemoryLocalNotifications } from './src/localNotifications';
export { startSentryWithTestTransport } from './src/sentry';
export { clearRecordedHttpMetrics, getRecordedHttpMetrics } from './src/performance';
export type { RecordedHttpMetric } from './src/performance';
