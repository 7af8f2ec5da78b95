export { useIsAuthenticated, useCheckSession } from './useIsAuthenticated';
export type { SessionCheck } from './useIsAuthenticated';
export { useInitialRoute } from './useInitialRoute';
export { useRouteAfterAuthentication } from './useRouteAfterAuthentication';
export { useLinkRedirect } from './useLinkRedirect';
