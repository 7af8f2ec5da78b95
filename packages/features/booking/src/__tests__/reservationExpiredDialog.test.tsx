import { View } from 'react-native';
import { CommonActions, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppTestStore, renderWithProviders, setUpLocalBackEnd } from '@corvana/testing';
import { navigationRef } from '@corvana/utilities';

import { ReservationExpiredDialog } from '../components/ReservationExpiredDialog';
import { getSlot, INITIAL_STATE } from '../slice';
import { settleUntil } from './realTime';

const backEnd = setUpLocalBackEnd();
const ALMA = { Authorization: 'Bearer e2e-token-alma' };
const BAMSE_ID = 101;
const EXPIRED_TEXT = /Your reservation for this time slot has expired/;
const Stack = createNativeStackNavigator();
const Stub = () => <View />;
const stubs = ['SelectSlot', 'Other', 'ServerUnreachableDialog', 'NetworkErrorDialog', 'Alert'];

async function heldAppointment() {
  const reply = await fetch(`${backEnd.url}/api/v2/appointments?serviceId=1&animalId=${BAMSE_ID}`, {
    method: 'POST',
    headers: ALMA,
  });
  const { data } = (await reply.json()) as { data: { id: number } };
  backEnd.context.db.reservations.push({
    appointmentId: data.id,
    slotId: 'held-slot',
    expiresAt: Date.now() + 60 * 60_000,
  });
  return data.id;
}

/** The checkout page stands in as the dialog's host, above the calendar. */
function renderOnCheckout(appointmentId: number) {
  const { store } = createAppTestStore({
    preloadedState: {
      booking: { ...INITIAL_STATE, slot: { ...INITIAL_STATE.slot, id: 'held-slot' } },
    } as never,
  });
  renderWithProviders(
    <NavigationContainer<ParamListBase>
      ref={navigationRef}
      initialState={{ index: 1, routes: [{ name: 'SelectSlot' }, { name: 'Checkout' }] }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Checkout">
          {() => <ReservationExpiredDialog appointmentId={appointmentId} />}
        </Stack.Screen>
        {stubs.map((name) => (
          <Stack.Screen key={name} name={name} component={Stub} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return store;
}

const checks = (appointmentId: number) =>
  backEnd.requestsTo(`/api/v2/appointments/${appointmentId}/reservation`);

jest.setTimeout(20_000);
afterEach(() => jest.useRealTimers());

describe('the reservation-expired dialog', () => {
  it('checks at once on focus, then every 10000 ms, never while covered, and at once on return', async () => {
    const appointmentId = await heldAppointment();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    renderOnCheckout(appointmentId);
    await settleUntil(() => checks(appointmentId).length === 1);
    expect(checks(appointmentId)[0]?.query).toEqual({ appointmentId: String(appointmentId) });

    act(() => jest.advanceTimersByTime(9_900));
    await settleUntil(() => checks(appointmentId).length > 1, 10);
    expect(checks(appointmentId)).toHaveLength(1);
    act(() => jest.advanceTimersByTime(200));
    await settleUntil(() => checks(appointmentId).length === 2);
    act(() => jest.advanceTimersByTime(10_000));
    await settleUntil(() => checks(appointmentId).length === 3);
    expect(checks(appointmentId)).toHaveLength(3);

    act(() => navigationRef.dispatch(CommonActions.navigate('Other')));
    await settleUntil(() => false, 5);
    act(() => jest.advanceTimersByTime(60_000));
    await settleUntil(() => checks(appointmentId).length > 3, 10);
    expect(checks(appointmentId)).toHaveLength(3);

    act(() => navigationRef.goBack());
    await settleUntil(() => checks(appointmentId).length === 4);
    expect(checks(appointmentId)).toHaveLength(4);
    act(() => jest.advanceTimersByTime(10_100));
    await settleUntil(() => checks(appointmentId).length === 5);
    expect(checks(appointmentId)).toHaveLength(5);
    expect(screen.queryByText(EXPIRED_TEXT)).toBeNull();
  });

  it('Given the hold runs out, opens on the next check, stays open when a later check passes, and "Got it" leads back to the calendar with no slot', async () => {
    const appointmentId = await heldAppointment();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const store = renderOnCheckout(appointmentId);
    await settleUntil(() => checks(appointmentId).length === 1);

    const [hold] = backEnd.context.db.reservations.splice(0);
    act(() => jest.advanceTimersByTime(10_000));
    await settleUntil(() => checks(appointmentId).length === 2);
    expect(checks(appointmentId)[1]?.status).toBe(404);
    expect(await screen.findByText(EXPIRED_TEXT)).toBeOnTheScreen();
    // The reservation endpoints hand on only the server's body: no global dialog.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Checkout');

    backEnd.context.db.reservations.push(hold!);
    act(() => jest.advanceTimersByTime(10_000));
    await settleUntil(() => checks(appointmentId).length === 3);
    expect(checks(appointmentId)[2]?.status).toBe(200);
    expect(screen.getByText(EXPIRED_TEXT)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('gotItButton'));
    expect(getSlot(store.getState() as never).id).toBe('0');
    expect(navigationRef.getCurrentRoute()?.name).toBe('SelectSlot');
  });
});
