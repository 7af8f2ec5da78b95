import { View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { startServer, type LocalServer } from '@corvana/local-server';
import { SharedAnimalsRoutes } from '@corvana/shared-animals';
import { createTestStore, renderWithProviders } from '@corvana/testing';
import { buildConfig, i18n, navigationRef, userToken } from '@corvana/utilities';

import { AnimalsRoutes } from '../routes';
import { MyAnimalsScreen } from '../screens/MyAnimalsScreen';

const Stack = createNativeStackNavigator();

// The routes the wizard leaves for, drawn as plain marked screens.
const OUTSIDE_ROUTES = [
  'TabNavigator',
  'SelectInsurance',
  'AnimalOverviewScreen',
  'EditAnimalScreen',
  'AnimalInviteParentScreen',
  'Alert',
];

const outsideScreens = OUTSIDE_ROUTES.map((name) => {
  const Stub = () => <View testID={`${name}-stub`} />;
  return { name, component: Stub };
});

// The tab's screen on the stack itself, under the tab's route name.
const animalsTab = { name: 'Animals', component: MyAnimalsScreen };

export const SWEDEN = { id: 752, localization: 'sv', name: 'Sverige', isSet: true };
export const USA = { id: 840, localization: 'en', name: 'United States', isSet: true };

/** The wizard's screens on a root stack, over a fresh store and the local back end. */
export function renderWizard(
  initialRouteName: string,
  { initialParams, country = SWEDEN }: { initialParams?: object; country?: object } = {},
) {
  const { store } = createTestStore({ preloadedState: { country: { country } } } as never);
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName}>
        {[animalsTab, ...AnimalsRoutes, ...SharedAnimalsRoutes, ...outsideScreens].map((route) => (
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
}

export const startAnimalsServer = () => startServer({ port: 0, host: '127.0.0.1' });

export async function resetFor(server: LocalServer, token = 'e2e-token-alma', language = 'en') {
  server.reset();
  buildConfig.BASE_URL = `http://127.0.0.1:${server.port}`;
  await userToken.set(token);
  await i18n.changeLanguage(language);
}

/** What the app sent to the pets endpoints, in order, as "METHOD path" with query and body. */
export function petWrites(server: LocalServer) {
  return server.context.requestLog
    .filter((entry) => entry.method !== 'GET')
    .map((entry) => ({
      request: `${entry.method} ${entry.path}`,
      ...(entry.query && Object.keys(entry.query).length > 0 && { query: entry.query }),
      ...(entry.body !== undefined && entry.body !== null && { body: entry.body }),
    }));
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;
