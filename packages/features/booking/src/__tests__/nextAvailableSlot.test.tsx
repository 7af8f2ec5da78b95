import { View } from 'react-native';
import { CommonActions, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { renderWithProviders, setUpLocalBackEnd } from '@corvana/testing';
import { navigationRef } from '@corvana/utilities';

import { NextAvailableSlot } from '../components/NextAvailableSlot';
import { settleUntil } from './realTime';

const backEnd = setUpLocalBackEnd({ token: null });
const NEXT_SLOT = '/api/v2/slots/next';
const Stack = createNativeStackNavigator();
const Stub = () => <View />;

function renderOnHome(countryId: number, hasAnimal = false) {
  renderWithProviders(
    <NavigationContainer<ParamListBase> ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Home">
          {() => <NextAvailableSlot countryId={countryId} hasAnimal={hasAnimal} />}
        </Stack.Screen>
        {['Other', 'ServerUnreachableDialog', 'NetworkErrorDialog'].map((name) => (
          <Stack.Screen key={name} name={name} component={Stub} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const asked = () => backEnd.requestsTo(NEXT_SLOT);

jest.setTimeout(20_000);
afterEach(() => jest.useRealTimers());

describe('the next available time', () => {
  it('Given a market with a free vet, greets the owner and names the next time and the vet', async () => {
    renderOnHome(752);
    await settleUntil(() => asked().length === 1);
    expect(asked()[0]?.query).toEqual({ countryId: '752' });
    const [vet] = backEnd.context.db.vets;
    await screen.findByText(vet!.displayName);
    const text = screen.getByTestId('NextAvailableSlot');
    expect(text).toHaveTextContent(
      /^Our vets are ready to help\. Book your slot ahead of time or book one now\./,
    );
    expect(text).toHaveTextContent(/Next available time:/);
    expect(text).toHaveTextContent(new RegExp(`\\d{1,2}:\\d\\d.*with ${vet!.displayName}`));
  });

  it('Given an owner without pets and no free time, asks for a pet and names no time', async () => {
    // The back end knows no market 1: its answer holds no next slot.
    renderOnHome(1, true);
    await screen.findByText(/Add your pet, then book an appointment\./);
    await settleUntil(() => asked().length === 1);
    expect(screen.getByTestId('NextAvailableSlot')).not.toHaveTextContent(/Next available time/);
  });

  it('asks every 60 seconds while its screen is focused, not while covered, and at once on return', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    renderOnHome(752);
    await settleUntil(() => asked().length === 1);

    act(() => jest.advanceTimersByTime(59_000));
    await settleUntil(() => asked().length > 1, 10);
    expect(asked()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1_500));
    await settleUntil(() => asked().length === 2);
    expect(asked()).toHaveLength(2);

    act(() => navigationRef.dispatch(CommonActions.navigate('Other')));
    await settleUntil(() => false, 5);
    act(() => jest.advanceTimersByTime(180_000));
    await settleUntil(() => asked().length > 2, 10);
    expect(asked()).toHaveLength(2);

    act(() => navigationRef.goBack());
    await settleUntil(() => asked().length === 3);
    expect(asked()).toHaveLength(3);
  });

  it('keeps the last time when a later answer fails', async () => {
    renderOnHome(752);
    const [vet] = backEnd.context.db.vets;
    await screen.findByText(vet!.displayName);
    backEnd.context.faults.set(`GET ${NEXT_SLOT}`, { status: 500 });
    act(() => navigationRef.dispatch(CommonActions.navigate('Other')));
    act(() => navigationRef.goBack());
    await settleUntil(() => asked().length === 2);
    expect(asked()).toHaveLength(2);
    // The error middleware's dialog covers the screen; the time beneath stays.
    expect(screen.getByText(vet!.displayName, { includeHiddenElements: true })).toBeTruthy();
  });
});
