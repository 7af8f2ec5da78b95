// Each module adds its exports here, in its own line.
// The texts first: their set-up must run before any other module loads.
export * from './texts';
export * from './config';
export * from './storage';
export * from './device';
export * from './performance';
export * from './mixpanel';
export * from './sentry';
export * from './api';
export * from './httpClient';
export * from './firebase';
export * from './braze';
export * from './country';
export * from './user';
export * from './animals';
export * from './appointments';
export * from './globalDialog';
export * from './navigation';
export * from './errorMiddleware';
