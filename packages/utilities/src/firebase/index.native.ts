export { firebaseAnalytics } from './analytics.native';
export * from './messaging';
export * from './remoteConfig';
