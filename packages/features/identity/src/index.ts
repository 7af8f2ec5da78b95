export * from './routes';
export { AccountScreen } from './screens/AccountScreen';
export { useIsAuthenticated, useCheckSession, useInitialRoute } from './hooks';
export type { SessionCheck } from './hooks';
