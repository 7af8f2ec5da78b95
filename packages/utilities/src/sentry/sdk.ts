// The crash-report client itself. Only reached through `./bundledSdk`: phones bundle it,
// the web build loads it on demand when a DSN is set.
export {
  captureException,
  captureMessage,
  ErrorBoundary,
  flush,
  setUser,
  wrap,
} from '@sentry/react-native';
export { routingInstrumentation } from './options';
export { createSentryReduxEnhancer } from './reduxEnhancer';
export { startSentry } from './startSentry';
export { startSentryWithTestTransport } from './testTransport';
