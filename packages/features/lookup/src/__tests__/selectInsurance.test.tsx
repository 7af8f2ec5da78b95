import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef, sendEvent } from '@corvana/utilities';

import { currentRoute, renderLookup, setUpLookupBackEnd } from './lookupHarness';

jest.mock('../../../../utilities/src/analytics/sendEvent', () => ({
  ...jest.requireActual('../../../../utilities/src/analytics/sendEvent'),
  sendEvent: jest.fn(),
}));

const backEnd = setUpLookupBackEnd();
beforeEach(() => jest.mocked(sendEvent).mockClear());
const events = () => jest.mocked(sendEvent).mock.calls.map(([event]) => event);

const PET = 101;
const open = async (params: object = { animalId: PET }) => {
  const utils = renderLookup([{ name: 'SelectInsurance', params }]);
  await screen.findByTestId('InsuranceItem11');
  return utils;
};

// The seeded partners' insurer names, as the event sends them.
const NAMES: Record<number, string> = {
  11: 'velmont',
  12: 'lunda djurförsäkring',
  14: 'velmont test',
};

const petUpdates = () => backEnd.requestsTo(`/api/v2/animals/${PET}`, 'PUT');

describe('choosing the insurer', () => {
  it('lists the market partners, test ones included, and hides those not for the app', async () => {
    await open();
    expect(screen.getByText('Select your insurance')).toBeTruthy();
    for (const id of [11, 12, 13, 14])
      expect(screen.getByTestId(`InsuranceItem${id}`)).toBeTruthy();
    expect(screen.queryByTestId('InsuranceItem15')).toBeNull();
  });

  it.each([
    ['an integration asking for form data', 11, 'LookupForm'],
    ['a required policy number', 12, 'LookupForm'],
    ['an integration identifying by personal number', 14, 'InsuranceLookup'],
  ])('sends a partner with %s (#%i) to %s', async (_case, partnerId, target) => {
    await open();
    fireEvent.press(screen.getByTestId(`InsuranceItem${partnerId}`));
    await waitFor(() => expect(currentRoute()?.name).toBe(target));
    expect(currentRoute()?.params).toEqual({ partnerId, animalId: PET });
    expect(petUpdates()).toHaveLength(0);
    expect(events()).toEqual([
      { eventName: 'insurance_select', insurance_partner: NAMES[partnerId] },
    ]);
  });

  it('stores a plain insurer on a new pet and goes on to the pet-created screen', async () => {
    await open({ animalId: PET, isNewAnimal: true });
    fireEvent.press(screen.getByTestId('InsuranceItem13'));
    await waitFor(() => expect(currentRoute()?.name).toBe('AnimalCreatedScreen'));
    expect(petUpdates()[0]?.query).toMatchObject({ insuranceId: '503' });
  });

  it('thanks the owner of an existing pet, then opens Home two seconds later', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await open();
      fireEvent.press(screen.getByTestId('InsuranceItem13'));
      await waitFor(() => expect(currentRoute()?.name).toBe('Alert'));
      expect(currentRoute()?.params).toMatchObject({ title: 'Thanks for updating!' });
      await act(async () => jest.advanceTimersByTime(2000));
      expect(currentRoute()?.name).toBe('TabNavigator');
      expect(currentRoute()?.params).toEqual({ screen: 'Home' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('skips to the pet-created screen, also for a pet opened from its profile', async () => {
    await open();
    fireEvent.press(screen.getByTestId('SkipSelectInsurance'));
    await waitFor(() => expect(currentRoute()?.name).toBe('AnimalCreatedScreen'));
    expect(currentRoute()?.params).toEqual({ animalId: PET });
    expect(events()).toEqual([{ eventName: 'add_insurance_later_select' }]);
  });

  it('Given a failed save, shows the error and stays, with neither thanks nor a next screen', async () => {
    backEnd.context.faults.set(`PUT /api/v2/animals/${PET}`, { status: 422 });
    await open({ animalId: PET, isNewAnimal: true });
    fireEvent.press(screen.getByTestId('InsuranceItem13'));
    expect(await screen.findByText('A failure set by the test.')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(currentRoute()?.name).toBe('SelectInsurance');

    // The owner can still leave without an insurer.
    fireEvent.press(screen.getByText('Ok'));
    fireEvent.press(screen.getByTestId('SkipSelectInsurance'));
    await waitFor(() => expect(currentRoute()?.name).toBe('AnimalCreatedScreen'));
  });
});

describe('leaving the insurer list after "Add insurance again"', () => {
  const validation = {
    withoutInsuranceDialogVisible: false,
    moveToBooking: false,
    moveToInsuranceSelection: true,
    showRemoveInsuranceDialog: false,
  };

  it('Given the list the refusal opened, going back without an insurer ends that road', async () => {
    const { store } = renderLookup(
      [{ name: 'TabNavigator' }, { name: 'SelectInsurance', params: { animalId: PET } }],
      { state: { animalValidation: validation } },
    );
    await screen.findByTestId('InsuranceItem11');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('TabNavigator'));
    expect(store.getState().animalValidation.moveToInsuranceSelection).toBe(false);
  });

  it('keeps the road while the lookup screens above the list run', async () => {
    const { store } = renderLookup([{ name: 'SelectInsurance', params: { animalId: PET } }], {
      state: { animalValidation: validation },
    });
    fireEvent.press(await screen.findByTestId('InsuranceItem11'));
    await waitFor(() => expect(currentRoute()?.name).toBe('LookupForm'));
    expect(store.getState().animalValidation.moveToInsuranceSelection).toBe(true);
  });
});
