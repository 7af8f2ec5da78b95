import type { ComponentType } from 'react';
import { renderRouteStack } from '@corvana/testing';
import { navigationRef, onRootNavigationReady } from '@corvana/utilities';

import { AppointmentsRoutes } from '../routes';
import { Appointments } from '../screens/Appointments';

// Where this feature's screens lead outside it, drawn as plain marked screens.
const OUTSIDE_ROUTES = [
  'TabNavigator',
  'Alert',
  'Confirm',
  'BottomSheet',
  'NetworkErrorDialog',
  'ServerUnreachableDialog',
  'UnauthorizedDialog',
];

export const currentRoute = () => navigationRef.getCurrentRoute();

/** The tab's list and this feature's routes in one root stack; what lies outside is a stand-in. */
export function renderAppointmentsRoad({
  initialRouteName = 'AppointmentsOverview',
  initialParams,
  extraScreens = {},
}: {
  initialRouteName?: string;
  initialParams?: object;
  extraScreens?: Record<string, ComponentType<object>>;
} = {}) {
  return renderRouteStack({
    routes: [
      ...Object.entries(extraScreens).map(([name, component]) => ({ name, component })),
      { name: 'AppointmentsOverview', component: Appointments },
      ...AppointmentsRoutes.map(({ name, component }) => ({ name, component })),
    ],
    outsideRoutes: OUTSIDE_ROUTES,
    initialRouteName,
    initialParams,
    onReady: onRootNavigationReady,
  });
}
