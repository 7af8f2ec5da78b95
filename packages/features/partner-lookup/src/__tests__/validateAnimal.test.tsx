import { Pressable, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createAppTestStore, renderWithProviders, setUpLocalBackEnd } from '@corvana/testing';
import {
  i18n,
  navigationRef,
  sendEvent,
  useGetAnimalQuery,
  type ConfirmParams,
} from '@corvana/utilities';

import { useValidateAnimal } from '../hooks/useValidateAnimal';

jest.mock('../../../../utilities/src/analytics/sendEvent', () => ({
  ...jest.requireActual('../../../../utilities/src/analytics/sendEvent'),
  sendEvent: jest.fn(),
}));

const backEnd = setUpLocalBackEnd();
beforeEach(() => {
  i18n.changeLanguage('en');
  jest.mocked(sendEvent).mockClear();
});
// The outcomes the check reported, in order.
const outcomes = () =>
  jest
    .mocked(sendEvent)
    .mock.calls.map(([event]) => event)
    .filter((event) => event?.eventName === 'animal_selected_validation')
    .map((event) => (event as { validation_result?: string }).validation_result);

const Stack = createNativeStackNavigator();

// The global Confirm as the frame draws it: its buttons dispatch their actions, then close.
function ConfirmStub() {
  const { params } = useRoute() as { params: ConfirmParams };
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const press = (action?: ConfirmParams['dispatchAction']) => {
    navigation.goBack();
    if (action) dispatch(action);
  };
  return (
    <View testID="Confirm">
      <Text>{params.title}</Text>
      <Pressable testID="ConfirmPrimary" onPress={() => press(params.dispatchAction)} />
      {params.secondaryButtonText && (
        <Pressable
          testID="ConfirmSecondary"
          onPress={() => press(params.secondaryDispatchAction)}
        />
      )}
      {params.showCloseAction && <Pressable testID="ConfirmClose" onPress={() => press()} />}
    </View>
  );
}

function Stub() {
  const route = useRoute();
  return <Text testID={`${route.name}-stub`}>{JSON.stringify(route.params ?? {})}</Text>;
}

// Home's pet-list entry, reduced to one pet and one button.
function Host({ petId }: { petId: number }) {
  const { data: pet } = useGetAnimalQuery(petId);
  const { navigateBookingIfPetHasValidInsurance } = useValidateAnimal();
  if (!pet) return null;
  return (
    <Pressable testID="BookPet" onPress={() => void navigateBookingIfPetHasValidInsurance(pet)} />
  );
}

function renderHost(petId: number) {
  const { store } = createAppTestStore({
    preloadedState: { country: { country: { id: 752, localization: 'sv', isSet: true } } },
  } as never);
  const HostScreen = () => <Host petId={petId} />;
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={HostScreen} />
        <Stack.Screen name="Confirm" component={ConfirmStub} />
        {['Alert', 'MultipleServices', 'SelectInsurance'].map((name) => (
          <Stack.Screen key={name} name={name} component={Stub} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

const route = () => navigationRef.getCurrentRoute();
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const confirmShows = (title: string) => screen.findByText(title);
const validations = () => backEnd.requestsTo('/api/v2/partners/validate', 'POST');
const removals = () => backEnd.requestsTo('/api/v2/partners/remove-insurance', 'POST');
const refuse = () => {
  backEnd.context.db.animals.find((animal) => animal.id === 101)!.insuranceCompanyId = 503;
};

async function book(petId: number) {
  renderHost(petId);
  await screen.findByTestId('BookPet');
  press('BookPet');
}

describe('the insurance check before booking', () => {
  it('Given an approved insurance, enters booking', async () => {
    await book(101);
    await waitFor(() => expect(route()?.name).toBe('MultipleServices'));
    expect(validations().map((entry) => entry.body)).toEqual([{ animal_id: 101 }]);
    expect(outcomes()).toEqual(['validation_success']);
  });

  it('Given no insurer, or the no-insurance entry, enters booking without asking', async () => {
    await book(103);
    await waitFor(() => expect(route()?.name).toBe('MultipleServices'));
    expect(validations()).toHaveLength(0);
    expect(outcomes()).toEqual([]);
  });

  it('Given a refusal, "Add insurance again" opens the insurer list for the pet', async () => {
    refuse();
    await book(101);
    await confirmShows('Unable to validate policy');
    press('ConfirmPrimary');
    await waitFor(() => expect(route()?.name).toBe('SelectInsurance'));
    expect(route()?.params).toEqual({ animalId: 101 });
    expect(outcomes()).toEqual(['validation_failed_reselect_insurance']);
  });

  it('Given a refusal, closing the dialog does nothing more', async () => {
    refuse();
    await book(101);
    await confirmShows('Unable to validate policy');
    press('ConfirmClose');
    await waitFor(() => expect(route()?.name).toBe('Home'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(route()?.name).toBe('Home');
    expect(removals()).toHaveLength(0);
    expect(outcomes()).toEqual([]);
  });

  it('Given a refusal, "Continue without insurance" removes it and books two seconds later', async () => {
    refuse();
    await book(101);
    await confirmShows('Unable to validate policy');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      press('ConfirmSecondary');
      await waitFor(() => expect(route()?.name).toBe('Alert'));
      expect(route()?.params).toMatchObject({ title: 'Insurance Removed', closeDelayMs: 2000 });
      expect(removals().map((entry) => entry.body)).toEqual([{ animalId: 101 }]);
      await act(async () => jest.advanceTimersByTime(2000));
      await waitFor(() => expect(route()?.name).toBe('MultipleServices'));
      expect(outcomes()).toEqual(['validation_failed_remove_insurance']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('Given the removal failed once, the next check asks again and "Continue without insurance" sends the removal again', async () => {
    refuse();
    backEnd.context.faults.set('POST /api/v2/partners/remove-insurance', { status: 500 });
    await book(101);
    await confirmShows('Unable to validate policy');
    press('ConfirmSecondary');
    await waitFor(() => expect(route()?.params).toMatchObject({ title: 'Something went wrong' }));
    backEnd.context.faults.clear();
    act(() => navigationRef.goBack());

    press('BookPet');
    await confirmShows('Unable to validate policy');
    press('ConfirmSecondary');
    await waitFor(() => expect(removals()).toHaveLength(2));
    await waitFor(() => expect(route()?.params).toMatchObject({ title: 'Insurance Removed' }));
    await waitFor(() => expect(route()?.name).toBe('MultipleServices'), { timeout: 4000 });
  });

  it('Given a failed check, offers to book without insurance after a warning, keeping the insurance', async () => {
    backEnd.context.faults.set('POST /api/v2/partners/validate', { status: 409 });
    await book(101);
    await confirmShows("Can't connect to insurance");
    press('ConfirmSecondary');
    await confirmShows('Continue without insurance?');
    press('ConfirmPrimary');
    await waitFor(() => expect(route()?.name).toBe('MultipleServices'));
    expect(removals()).toHaveLength(0);
    expect(outcomes()).toEqual(['validation_connect_error']);
  });

  it('Given a failed check, "Try again later" only closes', async () => {
    backEnd.context.faults.set('POST /api/v2/partners/validate', { status: 409 });
    await book(101);
    await confirmShows("Can't connect to insurance");
    press('ConfirmPrimary');
    await waitFor(() => expect(route()?.name).toBe('Home'));
  });
});
