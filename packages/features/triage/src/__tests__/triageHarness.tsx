import { Pressable, Text, View } from 'react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  createAppTestStore,
  renderWithProviders,
  setUpLocalBackEnd,
  type LocalBackEnd,
  firebaseAnalyticsDriver,
  createFakeMixpanel,
} from '@corvana/testing';
import { navigationRef, setMixpanelClient } from '@corvana/utilities';

import { MOCK_SERVICES_RESPONSE } from '../fixtures';
import { useSelectService } from '../hooks/useSelectService';
import { TriageRoutes } from '../routes';
import { INITIAL_STATE } from '../slice';
import type { TriageState } from '../types';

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
    triage,
  }: { screens?: ScreenEntry[]; extraScreens?: ScreenEntry[]; triage?: Partial<TriageState> } = {},
) {
  const { store } = createAppTestStore({
    preloadedState: {
      country: { country: SWEDEN },
      ...(triage && { triage: { ...INITIAL_STATE, ...triage } }),
    } as never,
  });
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

/**
 * The local back end for one test file, signed in as Alma (a dog, a cat and a
 * rabbit), with the analytics doubles emptied before each test.
 */
export function setUpTriageBackEnd() {
  const backEnd = setUpLocalBackEnd({ config: { NAME: 'Corvana' } });
  beforeEach(() => {
    firebaseAnalyticsDriver.clear();
    setMixpanelClient(createFakeMixpanel());
  });
  return backEnd;
}

export const eventsNamed = (name: string) =>
  firebaseAnalyticsDriver.events.filter((event) => event.name === name);

export const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
export const currentRoute = () => navigationRef.getCurrentRoute();

/** Makes one endpoint of the local back end fail, with a triage code when given. */
export function setFault(
  backEnd: LocalBackEnd,
  fault: { method?: string; path: string; status: number; code?: string },
) {
  backEnd.context.faults.set(`${fault.method ?? 'GET'} ${fault.path}`, fault);
}

/** Creates an appointment for one of Alma's pets, as the service choice would. */
export async function createAppointment(backEnd: LocalBackEnd, animalId: number, serviceId = 1) {
  const response = await fetch(
    `${backEnd.url}/api/v2/appointments?serviceId=${serviceId}&animalId=${animalId}`,
    { method: 'POST', headers: { Authorization: `Bearer ${ALMA_TOKEN}` } },
  );
  return ((await response.json()) as { data: { id: number } }).data.id;
}

/** Stores a journey for the appointment that stopped after Bamse's welcome screen. */
export function storeJourney(backEnd: LocalBackEnd, appointmentId: number) {
  backEnd.context.db.triageJourneys.push({
    id: 1,
    appointmentId,
    species: 'dog',
    current: 'dog.concern',
    checkpoints: [
      {
        questionType: 'welcome_screen',
        questionReference: 'dog.welcome',
        questionText: "Let's find the right help",
        answers: [],
      },
    ],
  });
}

export const BAMSE = {
  id: BAMSE_ID,
  name: 'Bamse',
  animalType: { id: 1, key: 'dog', name: 'Dog' },
  insuranceCompany: { id: 501, name: 'Velmont' },
};
const VETERINARY = MOCK_SERVICES_RESPONSE.data[0]!;

/** Home's service card, as far as the journey needs it: picks the vet for Bamse. */
function StartScreen() {
  const { selectServiceAndNavigate } = useSelectService();
  return (
    <Pressable
      testID="pick-service"
      onPress={() => selectServiceAndNavigate(BAMSE as never, VETERINARY).catch(() => undefined)}
    >
      <Text>Pick</Text>
    </Pressable>
  );
}

export const START_SCREEN = { name: 'Start', component: StartScreen };
