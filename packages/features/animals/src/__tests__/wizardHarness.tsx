import { View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SharedAnimalsRoutes } from '@corvana/shared-animals';
import {
  createAppTestStore,
  renderWithProviders,
  setUpLocalBackEnd,
  type LocalBackEndOptions,
} from '@corvana/testing';
import { i18n, navigationRef } from '@corvana/utilities';

import { AnimalsRoutes } from '../routes';
import { eager } from './eagerScreens';
import { MyAnimalsScreen } from '../screens/MyAnimalsScreen';

const Stack = createNativeStackNavigator();

// The routes the wizard leaves for, drawn as plain marked screens.
const OUTSIDE_ROUTES = ['TabNavigator', 'SelectInsurance', 'AppointmentJournal', 'Alert'];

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
  const { store } = createAppTestStore({ preloadedState: { country: { country } } } as never);
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName}>
        {[
          animalsTab,
          ...[...AnimalsRoutes, ...SharedAnimalsRoutes].map(eager),
          ...outsideScreens,
        ].map((route) => (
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

/** The local back end for a test file, with the texts in English before each test. */
export function setUpWizardBackEnd(options?: LocalBackEndOptions) {
  const backEnd = setUpLocalBackEnd(options);
  beforeEach(() => i18n.changeLanguage('en'));
  return backEnd;
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;
