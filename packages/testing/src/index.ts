// Test code only: no production package may import this one.
export { createAppTestStore, createTestStore, renderWithProviders } from './store';
export type { AppStore } from './store';
export { setUpLocalBackEnd, requestsTo, SEEDED_TOKENS } from './localBackEnd';
export type { LocalBackEnd, LocalBackEndOptions } from './localBackEnd';
export {
  adjustDriver,
  brazeDriver,
  clearRecordedHttpMetrics,
  createFakeMixpanel,
  firebaseAnalyticsDriver,
  getRecordedHttpMetrics,
  localNotificationsDriver,
  messagingDriver,
  remoteConfigDriver,
} from '@corvana/utilities/drivers';
export type { FakeMixpanel, RecordedHttpMetric } from '@corvana/utilities/drivers';
