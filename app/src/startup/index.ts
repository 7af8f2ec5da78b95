export { useAppInitializer } from './useAppInitializer';
export type { ScreenEventTracking } from './useAppInitializer';
export { InitialRoute, PUBLIC_ROUTES } from './routes';
