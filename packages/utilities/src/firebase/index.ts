export * from './analytics';
export * from './messaging';
export * from './remoteConfig';
