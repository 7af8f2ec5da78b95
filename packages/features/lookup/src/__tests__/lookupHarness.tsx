import { Text, View } from 'react-native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  createAppTestStore,
  renderWithProviders,
  setUpLocalBackEnd,
  type LocalBackEndOptions,
} from '@corvana/testing';
import { i18n, navigationRef } from '@corvana/utilities';

import { LookupRoutes } from '../routes';
// The route table loads its screens on first use; loading them with the test file keeps that
// first use within the queries' time-outs.
import '../screens/InsuranceLookup/InsuranceLookup';
import '../screens/LookupForm/LookupForm';
import '../screens/LookupScreen/LookupScreen';
import '../screens/SelectInsurance/SelectInsurance';

const Stack = createNativeStackNavigator();

// Routes the lookup road leaves for, as plain marked screens showing what they were given.
const OUTSIDE_ROUTES = [
  'TabNavigator',
  'AnimalCreatedScreen',
  'LookupForm',
  'InsuranceLookup',
  'SetupBankId',
  'AnimalHolder',
  'AnimalSelection',
  'PhoneVerification',
  'EmailVerification',
  'Alert',
  'Confirm',
  'ServerUnreachableDialog',
  'UnauthorizedDialog',
  'WelcomeScreen',
];

function Stub() {
  const route = useRoute();
  return (
    <View testID={`${route.name}-stub`}>
      <Text testID={`${route.name}-params`}>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

const own = new Set(LookupRoutes.map(({ name }) => name as string));
const outsideScreens = OUTSIDE_ROUTES.filter((name) => !own.has(name)).map((name) => ({
  name,
  component: Stub,
}));

export const SWEDEN = { id: 752, localization: 'sv', name: 'Sverige', isSet: true };

/** The lookup screens on a root stack, over a fresh store and the local back end. */
export function renderLookup(
  routes: { name: string; params?: object }[],
  { country = SWEDEN, state = {} }: { country?: object; state?: object } = {},
) {
  const { store } = createAppTestStore({
    preloadedState: { country: { country }, ...state },
  } as never);
  const initialState = { index: routes.length - 1, routes };
  return renderWithProviders(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator>
        {[...LookupRoutes, ...outsideScreens].map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component as never}
            options={(route as { options?: object }).options}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/** The local back end for a test file, with the texts in English before each test. */
export function setUpLookupBackEnd(options?: LocalBackEndOptions) {
  const backEnd = setUpLocalBackEnd(options);
  beforeEach(() => i18n.changeLanguage('en'));
  return backEnd;
}

export const currentRoute = () => navigationRef.getCurrentRoute();
