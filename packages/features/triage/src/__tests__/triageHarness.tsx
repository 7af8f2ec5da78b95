import { View } from 'react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { startServer, type LocalServer } from '@corvana/local-server';
import { createTestStore, renderWithProviders } from '@corvana/testing';
import {
  buildConfig,
  createFakeMixpanel,
  firebaseAnalytics,
  navigationRef,
  setMixpanelClient,
  userToken,
} from '@corvana/utilities';

import { TriageRoutes } from '../routes';

const Stack = createNativeStackNavigator();

interface ScreenEntry {
  name: string;
  component: React.ComponentType;
  options?: object;
}

// The routes the journey hands over to, drawn as plain marked screens.
const OUTSIDE_ROUTES = [
  'TabNavigator',
  'NetworkErrorDialog',
  'ServerUnreachableDialog',
  'SelectSlot',
  'CaseInformation',
  'WeightInformation',
  'ConnectWithOurVetTeamScreen',
  'LegalInfoWebview',
  'Alert',
  'Confirm',
];

const outsideScreens: ScreenEntry[] = OUTSIDE_ROUTES.map((name) => {
  const Stub = () => <View testID={`${name}-stub`} />;
  return { name, component: Stub };
});

export const SWEDEN = { id: 752, localization: 'sv', name: 'Sverige', isSet: true };
export const ALMA_TOKEN = 'e2e-token-alma';
export const BAMSE_ID = 101;
export const MISSE_ID = 102;
export const POMPOM_ID = 103;

export interface RouteSeed {
  name: string;
  params?: object;
}

/**
 * The triage screens and the routes they lead to on one root stack, over a
 * fresh store and the local back end. `screens` stand in for the triage
 * routes, `extraScreens` join them (e.g. a screen that drives the journey).
 */
export function renderTriage(
  initialRoutes: RouteSeed[],
  {
    screens: triageScreens = TriageRoutes as ScreenEntry[],
    extraScreens = [],
  }: { screens?: ScreenEntry[]; extraScreens?: ScreenEntry[] } = {},
) {
  const { store } = createTestStore({ preloadedState: { country: { country: SWEDEN } } as never });
  const screens = [...triageScreens, ...extraScreens, ...outsideScreens];
  const initialState = {
    index: initialRoutes.length - 1,
    routes: initialRoutes.map(({ name, params }) => ({ name, params })),
  };
  const utils = renderWithProviders(
    <NavigationContainer<ParamListBase> ref={navigationRef} initialState={initialState}>
      <Stack.Navigator>
        {screens.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component as never}
            options={route.options}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return utils;
}

export const startTriageServer = () => startServer({ port: 0, host: '127.0.0.1' });
export const loopbackUrl = (server: LocalServer) => `http://127.0.0.1:${server.port}`;

export async function resetFor(server: LocalServer) {
  // Through the endpoint, so the injected faults go too.
  await fetch(`${loopbackUrl(server)}/__e2e/reset`, { method: 'POST' });
  setMixpanelClient(createFakeMixpanel());
  delete buildConfig.E2E;
  buildConfig.NAME = 'Corvana';
  buildConfig.BASE_URL = loopbackUrl(server);
  firebaseAnalytics.clear();
  await userToken.set(ALMA_TOKEN);
}

export const requestsTo = (server: LocalServer, path: string, method = 'POST') =>
  server.context.requestLog.filter((entry) => entry.path === path && entry.method === method);

export const eventsNamed = (name: string) =>
  firebaseAnalytics.events.filter((event) => event.name === name);

export const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
export const currentRoute = () => navigationRef.getCurrentRoute();

/** Makes one endpoint of the local back end fail, with a triage code when given. */
export async function setFault(
  server: LocalServer,
  fault: { method?: string; path: string; status: number; code?: string },
) {
  await fetch(`${loopbackUrl(server)}/__e2e/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
}
