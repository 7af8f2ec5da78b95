import type { ComponentType } from 'react';
import { View } from 'react-native';
import {
  NavigationContainer,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigationRef } from '@corvana/utilities';

import { createAppTestStore, renderWithProviders, type AppStore } from './store';

const Stack = createNativeStackNavigator();

export interface StackRoute {
  name: string;
  /** A screen component; the stack checks no route's parameter types here. */
  component: unknown;
  options?: unknown;
}

export interface RenderRouteStackOptions {
  routes: readonly StackRoute[];
  /** Where the screens lead outside the drawn ones: plain screens with the test id name + "-stub". */
  outsideRoutes?: readonly string[];
  initialRouteName: string;
  initialParams?: object;
  /** Country and other state the store starts from; a store of its own wins. */
  preloadedState?: Record<string, unknown>;
  store?: AppStore;
  linking?: LinkingOptions<ParamListBase>;
  onReady?: () => void;
}

// Made once per name, so each stub keeps its identity across renders.
const stubs = new Map<string, ComponentType>();
function stubFor(name: string) {
  let Stub = stubs.get(name);
  if (!Stub) {
    Stub = () => <View testID={`${name}-stub`} />;
    stubs.set(name, Stub);
  }
  return Stub;
}

/** The given routes on one root stack under the app's navigation ref, over a fresh store. */
export function renderRouteStack({
  routes,
  outsideRoutes = [],
  initialRouteName,
  initialParams,
  preloadedState,
  store = createAppTestStore(preloadedState ? { preloadedState } : {}).store,
  linking,
  onReady,
}: RenderRouteStackOptions) {
  const drawn = new Set(routes.map((route) => route.name));
  const outside = outsideRoutes
    .filter((name) => !drawn.has(name))
    .map((name): StackRoute => ({ name, component: stubFor(name) }));
  return renderWithProviders(
    <NavigationContainer ref={navigationRef as never} linking={linking as never} onReady={onReady}>
      <Stack.Navigator initialRouteName={initialRouteName}>
        {[...routes, ...outside].map((route) => (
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

/** The country most screen tests start in. */
export const SWEDEN = { id: 752, localization: 'sv', name: 'Sverige', isSet: true };
