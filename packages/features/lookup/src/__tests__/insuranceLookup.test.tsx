import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { buildConfig, navigationRef } from '@corvana/utilities';

import { holdLookupData } from '../lookupDataHolder';
import { currentRoute, renderLookup, setUpLookupBackEnd } from './lookupHarness';

const backEnd = setUpLookupBackEnd();
const PET = 101;

function openLookup(partnerId: number, lookupData?: object, lookupDataKey?: string) {
  const key = lookupDataKey ?? (lookupData ? holdLookupData(lookupData) : undefined);
  renderLookup([
    { name: 'SelectInsurance', params: { animalId: PET } },
    { name: 'LookupForm', params: { partnerId, animalId: PET } },
    { name: 'InsuranceLookup', params: { partnerId, animalId: PET, lookupDataKey: key } },
  ]);
}

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('running the lookup', () => {
  it.each([
    ['one policy animal', 11, { lastName: 'Andersson' }, 'AnimalSelection', 'SuccessIcon'],
    ['a policy without animals', 11, { lastName: 'None' }, 'AnimalCreatedScreen', 'SuccessIcon'],
    [
      'no policy, partner asking form data',
      11,
      { lastName: 'Nobody' },
      'AnimalHolder',
      'WarningIcon',
    ],
    ['no policy, partner asking a personal number', 14, undefined, 'SetupBankId', 'WarningIcon'],
  ])('Given %s, shows the outcome, then opens %s', async (_case, partnerId, data, target, icon) => {
    openLookup(partnerId, data);
    expect(await screen.findByTestId('retrieve-header')).toBeTruthy();
    expect(await screen.findByTestId(icon)).toBeTruthy();
    expect(currentRoute()?.name).toBe('InsuranceLookup');
    await waitFor(() => expect(currentRoute()?.name).toBe(target), { timeout: 4000 });
    expect(backEnd.requestsTo(`/api/v2/partners/${partnerId}/lookup`, 'POST')[0]?.body).toEqual(
      data ?? {},
    );
  });

  it('Given the owner goes back from the pet choice, looks the policy up again with the same data', async () => {
    // Two policy animals: the choice waits for the owner.
    const data = { lastName: 'Several' };
    openLookup(11, data);
    await waitFor(() => expect(currentRoute()?.name).toBe('AnimalSelection'), { timeout: 4000 });

    act(() => navigationRef.goBack());
    expect(await screen.findByTestId('SuccessIcon')).toBeTruthy();
    expect(screen.queryByText('No insurance policy found')).toBeNull();
    // On to the pet choice again, never to the insurers.
    await waitFor(() => expect(currentRoute()?.name).toBe('AnimalSelection'), { timeout: 4000 });
    const lookups = backEnd.requestsTo('/api/v2/partners/11/lookup', 'POST');
    expect(lookups.map((request) => request.body)).toEqual([data, data]);
    expect(stackNames()).toEqual([
      'SelectInsurance',
      'LookupForm',
      'InsuranceLookup',
      'AnimalSelection',
    ]);
  }, 15000);

  it('Given a refused lookup, returns to the insurer list with the pet only', async () => {
    backEnd.context.faults.set('POST /api/v2/partners/11/lookup', { status: 403 });
    openLookup(11, { lastName: 'Andersson' });
    expect(await screen.findByText('No insurance policy found')).toBeTruthy();
    await waitFor(() => expect(stackNames()?.at(-1)).toBe('SelectInsurance'), { timeout: 4000 });
    expect(navigationRef.getRootState()?.routes.at(-1)?.params).toEqual({ animalId: PET });
  });

  it('Given a key whose data is gone from memory, sends nothing and returns to the insurers', async () => {
    openLookup(11, undefined, 'lookup-from-before-a-restart');
    expect(await screen.findByText('No insurance policy found')).toBeTruthy();
    await waitFor(() => expect(stackNames()?.at(-1)).toBe('SelectInsurance'), { timeout: 4000 });
    expect(backEnd.requestsTo('/api/v2/partners/11/lookup', 'POST')).toHaveLength(0);
  });

  it('Given a server failure, leaves the lookup and the form at once', async () => {
    backEnd.context.faults.set('POST /api/v2/partners/11/lookup', { status: 500 });
    openLookup(11, { lastName: 'Andersson' });
    await waitFor(() => expect(stackNames()).not.toContain('InsuranceLookup'));
    expect(stackNames()).not.toContain('LookupForm');
    expect(stackNames()?.[0]).toBe('SelectInsurance');
  });
});

describe("the partner edition's retrieval", () => {
  it("asks the edition's partner without data and, finding nothing, offers to log out", async () => {
    buildConfig.PARTNER_ID = '11';
    try {
      renderLookup([{ name: 'Lookup' }]);
      expect(await screen.findByText('Retrieving your pets')).toBeTruthy();
      expect(await screen.findByText('Log out')).toBeTruthy();
      expect(backEnd.requestsTo('/api/v2/partners/11/lookup', 'POST')[0]?.body).toEqual({});

      fireEvent.press(screen.getByText('Log out'));
      await waitFor(() => expect(stackNames()).toEqual(['WelcomeScreen']));
    } finally {
      delete buildConfig.PARTNER_ID;
    }
  });
});
