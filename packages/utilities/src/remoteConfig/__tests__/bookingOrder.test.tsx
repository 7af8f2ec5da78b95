import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { createAppTestStore, renderWithProviders, remoteConfigDriver } from '@corvana/testing';

import { fastStorage } from '../../storage/fastStorage';
import {
  initRemoteConfig,
  MMKV_OVERRIDE_REMOTE_VALUES_STORAGE_KEY,
  setupRemoteConfig,
  useRemoteConfigBookingNavigationOrder,
} from '../index';

const BOOKING_KEY = '__experiment_09_24_booking_flow_order';
const Stack = createNativeStackNavigator();

function BookingStep() {
  const order = useRemoteConfigBookingNavigationOrder();
  return (
    <>
      <Text testID="validates">{String(order.shouldValidateSlotOnCaseInformation)}</Text>
      <Pressable testID="first" onPress={() => order.navigateToFirstScreenInBookingFlow(true)} />
      <Pressable testID="fromSlot" onPress={order.navigateFromSelectSlotScreenInBookingFlow} />
      <Pressable testID="fromCase" onPress={order.navigateFromCaseInformationScreenInBookingFlow} />
    </>
  );
}

/** The triage feature's slice, as far as the booking order reads it. */
const triageWith = (key: string) => () => ({ service: { key } });

async function walkTheBookingRoad(serviceKey: string) {
  const navigationRef = createNavigationContainerRef();
  const { store } = createAppTestStore({ reducers: { triage: triageWith(serviceKey) } });
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        {['Start', 'SelectSlot', 'CaseInformation', 'WeightInformation', 'BookingDetails'].map(
          (name) => (
            <Stack.Screen key={name} name={name} component={BookingStep} />
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  const validates = screen.getByTestId('validates').props.children;

  const visited: { name: string; params?: object }[] = [];
  const press = (testID: string) => {
    const all = screen.getAllByTestId(testID);
    fireEvent.press(all[all.length - 1]!);
    const route = navigationRef.getCurrentRoute()!;
    visited.push(route.params ? { name: route.name, params: route.params } : { name: route.name });
    return route.name;
  };
  let current = press('first');
  while (current !== 'BookingDetails' && visited.length < 4) {
    current = press(current === 'SelectSlot' ? 'fromSlot' : 'fromCase');
  }
  return { visited, validates };
}

beforeEach(async () => {
  remoteConfigDriver.reset();
  fastStorage.remove(MMKV_OVERRIDE_REMOTE_VALUES_STORAGE_KEY);
  await setupRemoteConfig();
});

describe('the order of the booking steps', () => {
  it.each<[string, { remote?: string; override?: string }, string, string[], string]>([
    [
      'slot first by default',
      {},
      'veterinary',
      ['SelectSlot', 'CaseInformation', 'BookingDetails'],
      'true',
    ],
    [
      'slot first, then the weight for a prescription',
      { remote: 'select_slot_then_describe_the_case' },
      'prescription_drugs',
      ['SelectSlot', 'WeightInformation', 'BookingDetails'],
      'true',
    ],
    [
      'the case first',
      { remote: 'describe_the_case_then_select_slot' },
      'veterinary',
      ['CaseInformation', 'SelectSlot', 'BookingDetails'],
      'false',
    ],
    [
      'the weight first for a prescription',
      { remote: 'describe_the_case_then_select_slot' },
      'prescription_drugs',
      ['WeightInformation', 'SelectSlot', 'BookingDetails'],
      'false',
    ],
    [
      'slot first for an unknown variant',
      { remote: 'describe_the_case_then_select_slot', override: '' },
      'veterinary',
      ['SelectSlot', 'CaseInformation', 'BookingDetails'],
      'true',
    ],
  ])('%s', async (_name, { remote, override }, serviceKey, expectedRoad, expectedValidation) => {
    if (remote) remoteConfigDriver.serve({ [BOOKING_KEY]: remote });
    await initRemoteConfig();
    if (override !== undefined) {
      fastStorage.set(
        MMKV_OVERRIDE_REMOTE_VALUES_STORAGE_KEY,
        JSON.stringify({ [BOOKING_KEY]: override }),
      );
    }

    const { visited, validates } = await walkTheBookingRoad(serviceKey);

    expect(visited.map(({ name }) => name)).toEqual(expectedRoad);
    expect(validates).toBe(expectedValidation);
    if (expectedRoad[0] === 'SelectSlot') {
      expect(visited[0]?.params).toEqual({ skipCaseInformation: true });
    } else {
      expect(visited[0]?.params).toBeUndefined();
    }
  });
});
