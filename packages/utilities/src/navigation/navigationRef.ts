import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import {
  TAB_NAVIGATOR,
  type AnyRouteName,
  type GoBackTarget,
  type RootParamList,
  type RootRouteName,
  type RouteArgs,
} from './types';

/** The one reference to the root navigation container. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

// Checked where it is made (`RouteArgs`); held and dispatched as plain data.
interface NavigationRequest {
  name: string;
  params?: object;
}

// Only the last request made before the container is ready survives.
let pendingRequest: NavigationRequest | undefined;

function isTabName(name: string) {
  const root = navigationRef.getRootState();
  if (!root || (root.routeNames as readonly string[]).includes(name)) return false;
  const tabs = root.routes.find((route) => route.name === TAB_NAVIGATOR)?.state;
  return !!tabs?.routeNames?.includes(name);
}

// `pop` returns to a route already in the stack rather than stacking a copy of it.
function navigateNow({ name, params }: NavigationRequest) {
  // The root does not look into its child navigators: a tab is reached through its route.
  const action = isTabName(name)
    ? CommonActions.navigate(TAB_NAVIGATOR, { screen: name, params }, { pop: true })
    : CommonActions.navigate(name, params, { pop: true });
  navigationRef.dispatch(action);
}

/** Navigates the root, or keeps the request until the container is ready. */
export function navigate<Name extends AnyRouteName>(...[name, params]: RouteArgs<Name>) {
  const request: NavigationRequest = { name, params };
  if (navigationRef.isReady()) {
    navigateNow(request);
    return;
  }
  pendingRequest = request;
}

/** Performs the request that arrived before the container was ready. */
export function onRootNavigationReady() {
  if (!navigationRef.isReady() || !pendingRequest) return;
  const request = pendingRequest;
  pendingRequest = undefined;
  navigateNow(request);
}

function resetToTabs() {
  resetRoot(TAB_NAVIGATOR);
}

/**
 * One step back, or to `target` when one is given (even when going back were
 * possible); with nowhere to go, back to the tabs.
 */
export function goBack(target?: GoBackTarget) {
  if (!navigationRef.isReady()) return;
  if (!target) {
    if (navigationRef.canGoBack()) navigationRef.goBack();
    else resetToTabs();
    return;
  }
  const { name } = target;
  if (!name) {
    resetToTabs();
    return;
  }
  if (target.navigateFromState) {
    const held = navigationRef.getRootState()?.routes.find((route) => route.name === name);
    navigateNow({ name, params: held?.params });
    return;
  }
  navigateNow({ name, params: target.params });
}

/** Back to the tabs, removing every route above them. */
export function closeScreen() {
  if (!navigationRef.isReady()) return;
  navigateNow({ name: TAB_NAVIGATOR });
}

/** The innermost focused route's name, or nothing before the container is ready. */
export function getCurrentRouteName(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getCurrentRoute()?.name;
}

/** Replaces the whole root stack with one route. */
export function resetRoot<Name extends RootRouteName>(...[name, params]: RouteArgs<Name>) {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [{ name, params }] });
}
