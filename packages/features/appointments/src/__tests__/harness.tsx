import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { renderWithProviders } from '@corvana/testing';
import { navigationRef, onRootNavigationReady } from '@corvana/utilities';

import { AppointmentsRoutes } from '../routes';
import { Appointments } from '../screens/Appointments';

const Stack = createNativeStackNavigator();

function Placeholder({ route }: { route: { name: string } }) {
  return <Text testID={`${route.name}-screen`}>{route.name}</Text>;
}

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
  const screens: Record<string, ComponentType<object>> = {
    ...extraScreens,
    AppointmentsOverview: Appointments as ComponentType<object>,
    ...Object.fromEntries(
      AppointmentsRoutes.map((route) => [route.name, route.component as ComponentType<object>]),
    ),
  };
  const names = [
    ...Object.keys(screens),
    'TabNavigator',
    'Alert',
    'BottomSheet',
    'NetworkErrorDialog',
    'ServerUnreachableDialog',
    'UnauthorizedDialog',
  ];
  return renderWithProviders(
    <NavigationContainer ref={navigationRef} onReady={onRootNavigationReady}>
      <Stack.Navigator initialRouteName={initialRouteName}>
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name] ?? (Placeholder as ComponentType<object>)}
            initialParams={name === initialRouteName ? initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
