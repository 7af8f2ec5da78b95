import { View } from 'react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createAppTestStore, renderWithProviders, type LocalBackEnd } from '@corvana/testing';
import { INITIAL_STATE as TRIAGE_INITIAL_STATE } from '@corvana/triage';
import { navigationRef, userApi, type Animal } from '@corvana/utilities';

import { BookingRoutes } from '../routes';
import { INITIAL_STATE } from '../slice';
import type { Slot } from '../types';

export const ALMA = { Authorization: 'Bearer e2e-token-alma' };
export const SWEDEN = { id: 752, localization: 'sv', name: 'Sverige', isSet: true };
export const BAMSE = 101; // insured: the consultation is free
export const MISSE = 102; // pays for it
const DAY_MS = 24 * 60 * 60_000;
const Stack = createNativeStackNavigator();

/** Screens of other features and the global dialogs, as plain stand-ins. */
const STUBS = [
  'Origin',
  'TabNavigator',
  'AnimalBreedScreen',
  'Confirm',
  'Alert',
  'ServerUnreachableDialog',
  'NetworkErrorDialog',
  'UnauthorizedDialog',
].map(stub);

function stub(name: string) {
  return { name, component: () => <View testID={`${name}-stub`} /> };
}

export async function api<T>(backEnd: LocalBackEnd, method: string, path: string) {
  const reply = await fetch(`${backEnd.url}${path}`, { method, headers: ALMA });
  return (await reply.json()) as T;
}

interface BookingOptions {
  animalId?: number;
  /** Hold the chosen time on the back end (the select-slot step did). */
  hold?: boolean;
  appointment?: Record<string, unknown>;
  service?: { id: number; key: string; name: string };
  /** The Stockholm hour of the time booked, the day after tomorrow. */
  localHour?: number;
  /** Pick a time at all (the select-slot step is still to come when not). */
  pickSlot?: boolean;
}

/** An appointment on the back end with a time picked (and held), and a store that books it. */
export async function bookingContext(
  backEnd: LocalBackEnd,
  {
    animalId = BAMSE,
    hold = true,
    appointment: extra,
    service,
    localHour = 13,
    pickSlot = true,
  }: BookingOptions = {},
) {
  const { data: appointment } = await api<{
    data: { id: number; freeConfirmationStatus: string };
  }>(backEnd, 'POST', `/api/v2/appointments?serviceId=1&animalId=${animalId}`);
  const { data: animal } = await api<{ data: Animal }>(
    backEnd,
    'GET',
    `/api/v2/animals/${animalId}?withInsuranceCompany=1`,
  );
  const slot = pickSlot
    ? await pickTime(backEnd, appointment.id, animal, localHour, hold)
    : undefined;
  const { store } = createAppTestStore({
    preloadedState: {
      country: { country: SWEDEN },
      triage: {
        ...TRIAGE_INITIAL_STATE,
        appointment: {
          id: appointment.id,
          description: '',
          freeConfirmationStatus: appointment.freeConfirmationStatus,
          ...extra,
        },
        service: {
          ...TRIAGE_INITIAL_STATE.service,
          ...(service ?? { id: 1, key: 'veterinary', name: 'Video consultation with a vet' }),
        },
      },
      booking: {
        ...INITIAL_STATE,
        animal: { ...animal, isIncomplete: false },
        ...(slot ? { slot: { ...slot, length: 15 } } : {}),
      },
    } as never,
  });
  await store.dispatch(userApi.endpoints.getUser.initiate());
  // No slot only where the caller asked for none.
  return { store, appointmentId: appointment.id, animal, slot: slot as Slot };
}

/** A time of the day after tomorrow at that Stockholm hour, held for the appointment if asked. */
async function pickTime(
  backEnd: LocalBackEnd,
  appointmentId: number,
  animal: Animal,
  localHour: number,
  hold: boolean,
) {
  // A narrow window: large replies do not come through under Jest's fetch.
  const from = stockholmTime(localHour);
  const query = new URLSearchParams({
    fromDateTime: from.toISOString(),
    toDateTime: new Date(from.getTime() + 30 * 60_000).toISOString(),
    countryId: '752',
    serviceId: '1',
    animalTypeId: String(animal.animalType.id),
  });
  const { data: slots } = await api<{ data: Slot[] }>(backEnd, 'GET', `/api/v2/slots?${query}`);
  const [slot] = slots;
  if (!slot) throw new Error('No time to book');
  if (hold) {
    await api(
      backEnd,
      'POST',
      `/api/v2/appointments/${appointmentId}/reservation?reservationId=${slot.id}`,
    );
  }
  return slot;
}

/** The day after tomorrow at that hour in Stockholm, the local back end's Swedish market. */
function stockholmTime(hour: number) {
  const day = new Date(Date.now() + 2 * DAY_MS);
  const stockholmHour = Number(
    new Intl.DateTimeFormat('en-US', {
      timeZone: 'Europe/Stockholm',
      hour: 'numeric',
      hourCycle: 'h23',
    }).format(day),
  );
  const offset = (stockholmHour - day.getUTCHours() + 24) % 24;
  return new Date(
    Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), hour - offset, 0),
  );
}

type Store = Awaited<ReturnType<typeof bookingContext>>['store'];

/**
 * The booking routes over `routes`, the last one shown, with stand-ins for the rest; with
 * `only`, the other booking steps are stand-ins too.
 */
export function renderBooking(
  store: Store,
  routes: { name: string; params?: object }[],
  { only }: { only?: string[] } = {},
) {
  const drawn = only ? BookingRoutes.filter(({ name }) => only.includes(name)) : BookingRoutes;
  const stubbed = BookingRoutes.filter((route) => !drawn.includes(route)).map(({ name }) =>
    stub(name),
  );
  return renderWithProviders(
    <NavigationContainer<ParamListBase>
      ref={navigationRef}
      initialState={{ index: routes.length - 1, routes }}
    >
      <Stack.Navigator>
        {[...drawn, ...stubbed, ...STUBS].map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={route.component as never} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

export const currentRoute = () => navigationRef.getCurrentRoute();
export const routeNames = () => navigationRef.getRootState()?.routes.map(({ name }) => name);
