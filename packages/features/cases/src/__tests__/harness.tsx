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

import { resetSeenCaseEvents } from '../hooks/useClientSeenCaseEvents';
import { CasesRoutes } from '../routes';
import { CasesOverviewScreen } from '../screens/CasesOverviewScreen';
import { eager } from './eagerScreens';

const Stack = createNativeStackNavigator();

// Where the case screens lead outside this feature, drawn as plain marked screens.
const OUTSIDE_ROUTES = [
  'Home',
  'TabNavigator',
  'SelectSlot',
  'CaseInformation',
  'WeightInformation',
  'ServerUnreachableDialog',
  'Alert',
  'Confirm',
  // Pages of this feature whose screens a test does not draw.
  'CaseAppointmentJournal',
  'CaseDescriptionAndMedia',
  'CaseProductRecommendations',
  'CasePrescription',
];

const ownRoutes = new Set<string>(CasesRoutes.map((route) => route.name));
const outsideScreens = OUTSIDE_ROUTES.filter((name) => !ownRoutes.has(name)).map((name) => {
  const Stub = () => <View testID={`${name}-stub`} />;
  return { name, component: Stub };
});

export const SWEDEN = { id: 752, localization: 'sv', name: 'Sverige', isSet: true };

/** The Cases tab and the case screens on one stack, over a fresh store and the local back end. */
export function renderCases(initialRouteName = 'Cases', initialParams?: object) {
  const { store } = createAppTestStore({
    preloadedState: { country: { country: SWEDEN } },
  } as never);
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName}>
        {[
          { name: 'Cases', component: CasesOverviewScreen },
          ...CasesRoutes.map(eager),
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

export function setUpCasesBackEnd(options?: LocalBackEndOptions) {
  const backEnd = setUpLocalBackEnd(options);
  beforeEach(() => {
    resetSeenCaseEvents();
    return i18n.changeLanguage('en');
  });
  return backEnd;
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;
export const currentParams = () => navigationRef.getCurrentRoute()?.params;
