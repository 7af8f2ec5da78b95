import type { ComponentType } from 'react';
import { JoinVideoRoomDialog } from '@corvana/consultation';
import {
  BOTTOM_SHEET,
  DialogType,
  registerRoutePreloads,
  Sentry,
  TAB_NAVIGATOR,
  type FeatureRoute,
} from '@corvana/utilities';

import { mainRegionLayout } from '../accessibility';
import { withErrorBoundary } from '../errorBoundary';
import { BottomSheetComponent } from './bottomSheet';
import { Alert } from './dialogs/Alert';
import { Confirm } from './dialogs/Confirm';
import {
  NetworkErrorDialog,
  ServerUnreachableDialog,
  UnauthorizedDialog,
} from './dialogs/ErrorDialogs';
import { featureRoutes, FRAME_ROUTE_NAMES } from './featureRoutes';
import { Stack } from './Stack';
import { TabNavigation } from './tabs/lazyTabNavigation';
import { TabNavigationRoutes } from './tabs/TabNavigationRoutes';
import type { RootStackParamList, TabRouteName } from './types';

type RootRouteName = keyof RootStackParamList;

const TRANSPARENT_MODAL = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'none',
} as const;

// Navigators take their screens as direct children: these build elements, not components.

export function CreatedTabNavigationRoutes({
  initialRouteName,
}: {
  initialRouteName: TabRouteName;
}) {
  return (
    <Stack.Screen key={TAB_NAVIGATOR} name={TAB_NAVIGATOR} options={{ headerShown: false }}>
      {() => <TabNavigation initialRouteName={initialRouteName} screens={TabNavigationRoutes} />}
    </Stack.Screen>
  );
}

// A button may start loading the screen it opens as it is pressed in, by the route's name.
registerRoutePreloads([
  { name: TAB_NAVIGATOR, component: TabNavigation },
  ...TabNavigationRoutes,
  ...featureRoutes,
]);

// Wrapped once at load, so a screen keeps its identity across renders.
const wrappedFeatureRoutes = featureRoutes.map((route: FeatureRoute) => ({
  ...route,
  component: withErrorBoundary(route.component as ComponentType<object>),
}));

export function CreatedRoutesFromFeatures() {
  return wrappedFeatureRoutes.map((route) => (
    <Stack.Screen
      key={route.name}
      name={route.name as RootRouteName}
      component={route.component}
      options={(route.options ?? {}) as object}
    />
  ));
}

const BottomSheetScreen = withErrorBoundary(BottomSheetComponent);

export function BottomSheetStack() {
  return (
    <Stack.Screen
      key={BOTTOM_SHEET}
      name={BOTTOM_SHEET}
      component={BottomSheetScreen}
      options={TRANSPARENT_MODAL}
    />
  );
}

export function ModalStackGroup() {
  return (
    <Stack.Group key="ModalStackGroup" screenOptions={TRANSPARENT_MODAL}>
      <Stack.Screen name={DialogType.Alert} component={Alert} />
      <Stack.Screen name={DialogType.Confirm} component={Confirm} />
      <Stack.Screen name={DialogType.NetworkErrorDialog} component={NetworkErrorDialog} />
      <Stack.Screen name={DialogType.ServerUnreachableDialog} component={ServerUnreachableDialog} />
      <Stack.Screen name={DialogType.UnauthorizedDialog} component={UnauthorizedDialog} />
      <Stack.Screen name={DialogType.JoinVideoRoomDialog} component={JoinVideoRoomDialog} />
    </Stack.Group>
  );
}

export interface RootStackProps {
  initialRouteName?: RootRouteName;
  initialTabRouteName?: TabRouteName;
}

const REGISTERED_ROUTE_NAMES = new Set<string>([
  ...FRAME_ROUTE_NAMES,
  ...featureRoutes.map(({ name }) => name),
]);

/**
 * A first route this build has not registered would open the stack's first screen,
 * whatever that is: the tabs take its place, and the gap is reported.
 */
function registeredOrTabs(name: RootRouteName): RootRouteName {
  if (REGISTERED_ROUTE_NAMES.has(name)) return name;
  Sentry.captureMessage(`[RootStack] First route "${name}" is not registered`);
  return TAB_NAVIGATOR;
}

/** The root stack: tabs, feature routes, the bottom sheet and the dialog group. */
export function RootStack({
  initialRouteName = TAB_NAVIGATOR,
  initialTabRouteName = 'Home',
}: RootStackProps) {
  return (
    <Stack.Navigator
      initialRouteName={registeredOrTabs(initialRouteName)}
      screenLayout={mainRegionLayout}
    >
      {CreatedTabNavigationRoutes({ initialRouteName: initialTabRouteName })}
      {CreatedRoutesFromFeatures()}
      {BottomSheetStack()}
      {ModalStackGroup()}
    </Stack.Navigator>
  );
}
