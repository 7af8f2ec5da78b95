import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRoute, renderLookup, setUpLookupBackEnd } from './lookupHarness';

const backEnd = setUpLookupBackEnd();

const PET = 101;
const open = async (params: object = { animalId: PET }) => {
  const utils = renderLookup([{ name: 'SelectInsurance', params }]);
  await screen.findByTestId('InsuranceItem11');
  return utils;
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
  });
});
