import {
  renderRouteStack,
  setUpLocalBackEnd,
  SWEDEN,
  type LocalBackEndOptions,
} from '@corvana/testing';
import { i18n, navigationRef } from '@corvana/utilities';

import { SHARED_ANIMALS_SCREENS } from '../fixtures';
import { SharedAnimalsRoutes } from '../routes';

export { SWEDEN };

/** The shared-pets screens on a root stack, over a fresh store and the local back end. */
export function renderShared(initialRouteName: string, initialParams?: object) {
  return renderRouteStack({
    routes: SharedAnimalsRoutes.map((route) => ({
      ...route,
      component: SHARED_ANIMALS_SCREENS[route.name] ?? route.component,
    })),
    // The routes these screens leave for, drawn as plain marked screens.
    outsideRoutes: ['TabNavigator', 'Alert'],
    initialRouteName,
    initialParams,
    preloadedState: { country: { country: SWEDEN } },
  });
}

export function setUpSharedBackEnd(options?: LocalBackEndOptions) {
  const backEnd = setUpLocalBackEnd(options);
  beforeEach(() => i18n.changeLanguage('en'));
  return backEnd;
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;
export const currentParams = () => navigationRef.getCurrentRoute()?.params;
