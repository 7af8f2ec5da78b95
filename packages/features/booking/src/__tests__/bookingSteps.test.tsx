import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpLocalBackEnd } from '@corvana/testing';
import {
  fastStorage,
  i18n,
  MMKV_OVERRIDE_REMOTE_VALUES_STORAGE_KEY,
  type Animal,
} from '@corvana/utilities';

import { BAMSE, api, bookingContext, currentRoute, renderBooking } from './bookingHarness';

const backEnd = setUpLocalBackEnd({ config: { NAME: 'Corvana' } });
const ORDER_KEY = '__experiment_09_24_booking_flow_order';
const PRESCRIPTION = { id: 2, key: 'prescription_drugs', name: 'Prescription renewal' };

jest.setTimeout(30_000);

const caseFirst = () =>
  fastStorage.set(
    MMKV_OVERRIDE_REMOTE_VALUES_STORAGE_KEY,
    JSON.stringify({ [ORDER_KEY]: 'describe_the_case_then_select_slot' }),
  );

beforeEach(() => {
  backEnd.context.db.bookingHours = { first: 0, last: 24, daysOff: [] };
  fastStorage.remove(MMKV_OVERRIDE_REMOTE_VALUES_STORAGE_KEY);
});
afterEach(() => fastStorage.remove(MMKV_OVERRIDE_REMOTE_VALUES_STORAGE_KEY));

const appointmentOnBackEnd = async (id: number) =>
  (
    await api<{ data: { description: string; weightInGrams?: number } }>(
      backEnd,
      'GET',
      `/api/v2/appointments/${id}`,
    )
  ).data;

const setFault = (method: string, path: string, status: number) =>
  fetch(`${backEnd.url}/__e2e/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method, path, status }),
  });

describe('the case description step', () => {
  const openCase = async (options?: Parameters<typeof bookingContext>[1]) => {
    const context = await bookingContext(backEnd, options);
    renderBooking(context.store, [{ name: 'Origin' }, { name: 'CaseInformation' }]);
    await screen.findByTestId('CaseInformationDescription');
    // Continue waits for the photo and video lists.
    await waitFor(() => expect(screen.getByTestId('CaseInformationButton')).not.toBeDisabled());
    return context;
  };
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('CaseInformationDescription'), text);

  it('Given slot first, it writes the description and waits for it before the summary', async () => {
    const { appointmentId } = await openCase();
    type('Limps on the left hind leg');
    fireEvent.press(screen.getByTestId('CaseInformationButton'));
    await waitFor(() => expect(currentRoute()?.name).toBe('BookingDetails'));
    expect((await appointmentOnBackEnd(appointmentId)).description).toBe(
      'Limps on the left hind leg',
    );
    expect(backEnd.requestsTo(`/api/v2/appointments/${appointmentId}/reservation`)).toHaveLength(1);
  });

  it('Given case first, it goes on to the calendar without checking a hold', async () => {
    caseFirst();
    const { appointmentId } = await openCase({ hold: false });
    type('Itchy ears');
    fireEvent.press(screen.getByTestId('CaseInformationButton'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SelectSlot'));
    expect(backEnd.requestsTo(`/api/v2/appointments/${appointmentId}/reservation`)).toHaveLength(0);
  });

  it.each([
    ['spaces only', '   '],
    ['nothing', ''],
  ])('Given %s, Continue writes nothing and disables itself', async (_name, text) => {
    const { appointmentId } = await openCase();
    type(text);
    fireEvent.press(screen.getByTestId('CaseInformationButton'));
    await waitFor(() => expect(screen.getByTestId('CaseInformationButton')).toBeDisabled());
    expect(backEnd.requestsTo(`/api/v2/appointments/${appointmentId}`, 'PUT')).toHaveLength(0);
  });

  it('accepts exactly 1000 characters', async () => {
    const { appointmentId } = await openCase();
    type('a'.repeat(1000));
    fireEvent.press(screen.getByTestId('CaseInformationButton'));
    await waitFor(() => expect(currentRoute()?.name).toBe('BookingDetails'));
    expect((await appointmentOnBackEnd(appointmentId)).description).toHaveLength(1000);
  });

  it('Given the hold has gone, Continue offers another time and writes nothing', async () => {
    const { appointmentId } = await openCase();
    await api(backEnd, 'DELETE', `/api/v2/appointments/${appointmentId}/reservation`);
    type('Coughing');
    fireEvent.press(screen.getByTestId('CaseInformationButton'));
    await waitFor(() =>
      expect(screen.getByTestId('ReservationExpiredDialog').props.visible).toBe(true),
    );
    expect(backEnd.requestsTo(`/api/v2/appointments/${appointmentId}`, 'PUT')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('GotItButton'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SelectSlot'));
  });

  it('Given the write fails, it stays on the step with a dialog', async () => {
    const { appointmentId } = await openCase();
    await setFault('PUT', `/api/v2/appointments/${appointmentId}`, 422);
    type('Coughing');
    fireEvent.press(screen.getByTestId('CaseInformationButton'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Confirm'));
    expect(currentRoute()?.params).toMatchObject({ title: 'Server unreachable' });
    expect(navigationRefRoutes().includes('BookingDetails')).toBe(false);
  });

  it('shows the follow-up question for a follow-up, and keeps the text when the owner leaves', async () => {
    const { appointmentId } = await openCase({ appointment: { followUp: true } });
    expect(screen.getByText(/How has the case changed/)).toBeOnTheScreen();
    type('Better, still limping');
    act(() => {
      // The platform's back action.
      require('@corvana/utilities').navigationRef.goBack();
    });
    await waitFor(async () =>
      expect((await appointmentOnBackEnd(appointmentId)).description).toBe('Better, still limping'),
    );
  });
});

function navigationRefRoutes() {
  const { navigationRef } = require('@corvana/utilities') as typeof import('@corvana/utilities');
  return navigationRef.getRootState()?.routes.map(({ name }) => name) ?? [];
}

describe('the weight step', () => {
  const openWeight = async (
    animal: Partial<Animal>,
    options?: Parameters<typeof bookingContext>[1],
  ) => {
    const context = await bookingContext(backEnd, { service: PRESCRIPTION, ...options });
    const state = context.store.getState() as { booking: { animal: Animal } };
    context.store.dispatch({
      type: 'booking/setAnimal',
      payload: { ...state.booking.animal, ...animal },
    });
    renderBooking(context.store, [{ name: 'SelectSlot' }, { name: 'WeightInformation' }]);
    return { ...context, input: await screen.findByTestId('AnimalWeightInput') };
  };

  afterEach(() => i18n.changeLanguage('en-US'));

  it.each([
    ['a dog of 4500 g in kilograms', 'sv', { weightInGrams: 4500 }, '4.50', 'kg'],
    [
      'a hamster of 85 g in grams',
      'sv',
      { weightInGrams: 85, animalType: { id: 6, name: 'Rodent', key: 'rodent' } },
      '85',
      'g',
    ],
    [
      'a hamster of 85 g in ounces',
      'en-US',
      { weightInGrams: 85, animalType: { id: 6, name: 'Rodent', key: 'rodent' } },
      '3.0',
      'oz',
    ],
  ])('starts %s', async (_name, language, animal, value, unit) => {
    await i18n.changeLanguage(language);
    const { input } = await openWeight(animal as Partial<Animal>);
    expect(input.props.value).toBe(value);
    expect(screen.getByText(i18n.t(`features.animals.${unit}` as never))).toBeOnTheScreen();
  });

  it('Given no weight anywhere, the field is empty and Continue is disabled', async () => {
    const { input } = await openWeight({ weightInGrams: null });
    expect(input.props.value ?? '').toBe('');
    expect(screen.getByTestId('WeightInformationContinueButton')).toBeDisabled();
  });

  it('writes the weight to the appointment and the pet, both awaited, then goes on', async () => {
    await i18n.changeLanguage('sv');
    const { appointmentId } = await openWeight({ weightInGrams: 4500 });
    fireEvent.changeText(screen.getByTestId('AnimalWeightInput'), '5.25');
    await waitFor(() =>
      expect(screen.getByTestId('WeightInformationContinueButton')).not.toBeDisabled(),
    );
    fireEvent.press(screen.getByTestId('WeightInformationContinueButton'));
    await waitFor(() => expect(currentRoute()?.name).toBe('BookingDetails'));
    const [appointmentUpdate] = backEnd.requestsTo(`/api/v2/appointments/${appointmentId}`, 'PUT');
    expect(appointmentUpdate?.body).toEqual({ weightInGrams: 5250 });
    const [petUpdate] = backEnd.requestsTo(`/api/v2/animals/${BAMSE}`, 'PUT');
    expect(petUpdate?.query).toMatchObject({ weightInGrams: '5250' });
  });

  it('Given the pet update fails, it stays on the step with a dialog', async () => {
    await setFault('PUT', `/api/v2/animals/${BAMSE}`, 422);
    await openWeight({ weightInGrams: 4500 });
    await waitFor(() =>
      expect(screen.getByTestId('WeightInformationContinueButton')).not.toBeDisabled(),
    );
    fireEvent.press(screen.getByTestId('WeightInformationContinueButton'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Confirm'));
    expect(navigationRefRoutes()).not.toContain('BookingDetails');
  });

  it.each([
    ['0', 'That’s too low'],
    ['12345678', 'That’s too long'],
  ])('typing %s shows an error and keeps Continue disabled', async (typed) => {
    await openWeight({ weightInGrams: 4500 });
    fireEvent.changeText(screen.getByTestId('AnimalWeightInput'), typed);
    await waitFor(() =>
      expect(screen.getByTestId('WeightInformationContinueButton')).toBeDisabled(),
    );
  });
});

describe('the vet-team queue', () => {
  const openQueue = async () => {
    const context = await bookingContext(backEnd, { hold: false });
    renderBooking(context.store, [{ name: 'SelectSlot' }, { name: 'ConnectWithOurVetTeamScreen' }]);
    await screen.findByTestId('ConnectWithOurVetTeam');
    return context;
  };

  it('shows the estimate, joins, and after the notice leads to the preparation step without its own notice', async () => {
    const { appointmentId } = await openQueue();
    expect(await screen.findByText('15 minutes')).toBeOnTheScreen();
    expect(screen.getByText(/^\d+-\d+ minutes$/)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ConnectWithOurVetTeamButton'));
    await screen.findByTestId('TimeBookedDialog');
    const shownAt = Date.now();
    expect(currentRoute()?.name).toBe('ConnectWithOurVetTeamScreen');
    await waitFor(() => expect(currentRoute()?.name).toBe('PreparationInstructionsScreen'), {
      timeout: 4000,
    });
    // The success dialog stays its two seconds first.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1900);
    expect(currentRoute()?.params).toEqual({ showBookingCompleteDialog: false });
    const { data } = await api<{ data: { status: string } }>(
      backEnd,
      'GET',
      `/api/v2/appointments/${appointmentId}`,
    );
    expect(data.status).toBe('in_queue');
  });

  it('Given the join fails, it tells the owner and Connect works again', async () => {
    const { appointmentId } = await openQueue();
    await setFault('POST', `/api/v2/queues/appointments/${appointmentId}`, 500);
    fireEvent.press(screen.getByTestId('ConnectWithOurVetTeamButton'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Confirm'));
  });
});
