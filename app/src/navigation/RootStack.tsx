import type { ComponentType } from 'react';
import { JoinVideoRoomDialog } from '@corvana/consultation';
import type { FeatureRoute } from '@corvana/utilities';

import { withErrorBoundary } from '../errorBoundary';
import { BottomSheetComponent } from './bottomSheet/BottomSheetComponent';
import { Alert } from './dialogs/Alert';
import { Confirm } from './dialogs/Confirm';
import {
  NetworkErrorDialog,
  ServerUnreachableDialog,
  UnauthorizedDialog,
} from './dialogs/ErrorDialogs';
import { featureRoutes } from './featureRoutes';
import { Stack } from './Stack';
import { TabNavigation } from './tabs/TabNavigation';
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
    <Stack.Screen key="TabNavigator" name="TabNavigator" options={{ headerShown: false }}>
      {() => <TabNavigation initialRouteName={initialRouteName} screens={TabNavigationRoutes} />}
    </Stack.Screen>
  );
}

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
      key="BottomSheet"
      name="BottomSheet"
      component={BottomSheetScreen}
      options={TRANSPARENT_MODAL}
    />
  );
}

export function ModalStackGroup() {
  return (
    <Stack.Group key="ModalStackGroup" screenOptions={TRANSPARENT_MODAL}>
      <Stack.Screen name="Alert" component={Alert} />
      <Stack.Screen name="Confirm" component={Confirm} />
      <Stack.Screen name="NetworkErrorDialog" component={NetworkErrorDialog} />
      <Stack.Screen name="ServerUnreachableDialog" component={ServerUnreachableDialog} />
      <Stack.Screen name="UnauthorizedDialog" component={UnauthorizedDialog} />
      <Stack.Screen name="JoinVideoRoomDialog" component={JoinVideoRoomDialog} />
    </Stack.Group>
  );
}

export interface RootStackProps {
  initialRouteName?: RootRouteName;
  initialTabRouteName?: TabRouteName;
}

/** The root stack: tabs, feature routes, the bottom sheet and the dialog group. */
export function RootStack({
  initialRouteName = 'TabNavigator',
  initialTabRouteName = 'Home',
}: RootStackProps) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName}>
      {CreatedTabNavigationRoutes({ initialRouteName: initialTabRouteName })}
      {CreatedRoutesFromFeatures()}
      {BottomSheetStack()}
      {ModalStackGroup()}
    </Stack.Navigator>
  );
}
