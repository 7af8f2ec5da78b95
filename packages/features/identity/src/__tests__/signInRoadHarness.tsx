import { View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { startServer, type LocalServer } from '@corvana/local-server';
import { createTestStore, renderWithProviders } from '@corvana/testing';
import { buildConfig, navigationRef, userToken } from '@corvana/utilities';

import { IdentityRoutes } from '../routes';

const Stack = createNativeStackNavigator();

// The routes the sign-in road leaves for, drawn as plain marked screens.
const OUTSIDE_ROUTES = [
  'TabNavigator',
  'SetPermissions',
  'InvitationReceivedScreen',
  'AnimalTypesScreen',
  'PartnerLookupForm',
];

// Made once, so each keeps its identity across renders.
const outsideScreens = OUTSIDE_ROUTES.map((name) => {
  const Stub = () => <View testID={`${name}-stub`} />;
  return { name, component: Stub };
});

const linking = {
  prefixes: ['ovelapp://'],
  config: {
    screens: {
      TabNavigator: 'home',
      InvitationReceivedScreen: ':countryCode/invitecode/:inviteCode',
      CountryPickerModal: 'countrypicker',
    },
  },
};

export const SWEDEN = { id: 752, localization: 'sv', name: 'Sverige', isSet: true };

/** The sign-in road's screens on a root stack, over a fresh store and the local back end. */
export function renderSignInRoad(
  initialRouteName: string,
  { initialParams, country = SWEDEN }: { initialParams?: object; country?: object | null } = {},
) {
  const { store } = createTestStore({
    preloadedState: country ? { country: { country } } : {},
  });
  const utils = renderWithProviders(
    <NavigationContainer ref={navigationRef} linking={linking}>
      <Stack.Navigator initialRouteName={initialRouteName}>
        {[...IdentityRoutes, ...outsideScreens].map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component as never}
            options={(route as { options?: object }).options}
            initialParams={route.name === initialRouteName ? initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return utils;
}

export const startIdentityServer = () => startServer({ port: 0, host: '127.0.0.1' });

/** The server's address on the loopback address it listens on. */
export const loopbackUrl = (server: LocalServer) => `http://127.0.0.1:${server.port}`;

export async function resetFor(server: LocalServer) {
  server.reset();
  delete buildConfig.E2E;
  delete buildConfig.ADD_ANIMAL;
  delete buildConfig.PARTNER_URL;
  buildConfig.NAME = 'Corvana';
  buildConfig.BASE_URL = loopbackUrl(server);
  buildConfig.UNIFIED_WEB_VIEW_URL = `${loopbackUrl(server)}/identity`;
  await userToken.reset();
}

export const requestsTo = (server: LocalServer, path: string, method = 'GET') =>
  server.context.requestLog.filter((entry) => entry.path === path && entry.method === method);

/** A token the stand-in identity page would post for that e-mail. */
export async function issueTokenFor(server: LocalServer, email: string, isSignUp = false) {
  const response = await fetch(
    `${loopbackUrl(server)}/identity/api/${isSignUp ? 'sign-up' : 'sign-in'}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, market: 'se' }),
    },
  );
  return ((await response.json()) as { data: { token: string } }).data.token;
}
