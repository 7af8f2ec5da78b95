import { View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  createAppTestStore,
  renderWithProviders,
  setUpLocalBackEnd,
  type LocalBackEndOptions,
} from '@corvana/testing';
import { i18n, navigationRef } from '@corvana/utilities';

import { SHARED_ANIMALS_SCREENS } from '../fixtures';
import { SharedAnimalsRoutes } from '../routes';

const Stack = createNativeStackNavigator();
// The routes these screens leave for, drawn as plain marked screens.
const outsideScreens = ['TabNavigator', 'Alert'].map((name) => {
  const Stub = () => <View testID={`${name}-stub`} />;
  return { name, component: Stub, options: undefined };
});

export const SWEDEN = { id: 752, localization: 'sv', name: 'Sverige', isSet: true };

/** The shared-pets screens on a root stack, over a fresh store and the local back end. */
export function renderShared(initialRouteName: string, initialParams?: object) {
  const { store } = createAppTestStore({
    preloadedState: { country: { country: SWEDEN } },
  } as never);
  const routes = [
    ...SharedAnimalsRoutes.map((route) => ({
      ...route,
      component: (SHARED_ANIMALS_SCREENS[route.name] ?? route.component) as never,
    })),
    ...outsideScreens,
  ];
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName}>
        {routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component as never}
            options={route.options as never}
            initialParams={route.name === initialRouteName ? initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

export function setUpSharedBackEnd(options?: LocalBackEndOptions) {
  const backEnd = setUpLocalBackEnd(options);
  beforeEach(() => i18n.changeLanguage('en'));
  return backEnd;
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;
export const currentParams = () => navigationRef.getCurrentRoute()?.params;
