// Test code only: no production package may import this one.
export { createAppTestStore, renderWithProviders } from './store';
export type { AppStore } from './store';
export { renderRouteStack, SWEDEN } from './routeStack';
export type { RenderRouteStackOptions, StackRoute } from './routeStack';
export { setUpLocalBackEnd, requestsTo, SEEDED_TOKENS } from './localBackEnd';
export type { LocalBackEnd, LocalBackEndOptions } from './localBackEnd';
export {
  adjustDriver,
  brazeDriver,
  clearRecordedHttpMetrics,
  firebaseAnalyticsDriver,
  getRecordedHttpMetrics,
  localNotificationsDriver,
  messagingDriver,
  remoteConfigDriver,
  startSentryWithTestTransport,
} from '@corvana/utilities/drivers';
export type { RecordedHttpMetric } from '@corvana/utilities/drivers';
export { createFakeMixpanel } from './fakeMixpanel';
export type { FakeMixpanel } from './fakeMixpanel';
export { runAsPlatform } from './platform';
