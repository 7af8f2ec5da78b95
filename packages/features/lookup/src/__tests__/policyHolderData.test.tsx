import { act, screen, waitFor } from '@testing-library/react-native';
import { endUserSession, navigationRef } from '@corvana/utilities';

import { heldLookupData, holdLookupData } from '../lookupDataHolder';
import '../screens/InsuranceLookup/InsuranceLookup';
import '../screens/PhoneVerification/PhoneVerification';
import { currentRoute, renderLookup, setUpLookupBackEnd } from './lookupHarness';

jest.setTimeout(20_000);

const backEnd = setUpLookupBackEnd();
const PET = 101;
const PARTNER = 11;
const HOLDER = { firstName: 'Alma', lastName: 'Andersson', mobilePhone: '+46709998877' };

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** The road from the form to `name`, the holder's data held under the key the route carries. */
function openRoad(name: 'PhoneVerification' | 'InsuranceLookup', data: object = HOLDER) {
  const lookupDataKey = holdLookupData(data);
  const utils = renderLookup([
    { name: 'SelectInsurance', params: { animalId: PET } },
    { name: 'LookupForm', params: { partnerId: PARTNER, animalId: PET } },
    { name, params: { partnerId: PARTNER, animalId: PET, lookupDataKey } },
  ]);
  return { ...utils, lookupDataKey };
}

describe("the policy holder's data at the end of the lookup road", () => {
  it.each([
    ['a found policy', undefined, 'AnimalSelection', true],
    ['a refused lookup', 403, 'SelectInsurance', true],
    ['a server failure', 500, 'ServerUnreachableDialog', false],
  ])(
    'Given %s, is kept only while a screen of the road is mounted',
    async (_case, status, next, isRoadMounted) => {
      if (status) backEnd.context.faults.set(`POST /api/v2/partners/${PARTNER}/lookup`, { status });
      const { lookupDataKey } = openRoad('InsuranceLookup');

      await waitFor(() => expect(stackNames()?.at(-1)).toBe(next), { timeout: 4000 });
      expect(backEnd.requestsTo(`/api/v2/partners/${PARTNER}/lookup`, 'POST')[0]?.body).toEqual(
        HOLDER,
      );
      // Going back to the lookup looks the policy up again with the same data.
      expect(heldLookupData(lookupDataKey)).toEqual(isRoadMounted ? HOLDER : undefined);

      act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'TabNavigator' }] }));
      await waitFor(() => expect(heldLookupData(lookupDataKey)).toBeUndefined());
    },
  );

  it('Given the owner goes back out of the road before the lookup, is gone', async () => {
    const { lookupDataKey } = openRoad('PhoneVerification');
    expect(await screen.findByTestId('number')).toHaveTextContent('+46 70 999 88 77');
    expect(heldLookupData(lookupDataKey)).toEqual(HOLDER);

    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('LookupForm'));
    expect(heldLookupData(lookupDataKey)).toBeUndefined();
  });
});

describe("the policy holder's data when the session ends", () => {
  it('Given the owner signs out mid-road, nothing of any road is held', async () => {
    const earlier = holdLookupData({ ssn: '198001011234', lastName: 'Berg' });
    const { store, lookupDataKey } = openRoad('PhoneVerification');
    expect(await screen.findByTestId('number')).toHaveTextContent('+46 70 999 88 77');

    act(() => endUserSession(store.dispatch));
    expect(heldLookupData(lookupDataKey)).toBeUndefined();
    expect(heldLookupData(earlier)).toBeUndefined();
  });

  it('Given the back end refuses the token mid-road, nothing is held', async () => {
    backEnd.context.faults.set('POST /api/v2/verification/start', { status: 401 });
    const { lookupDataKey } = openRoad('PhoneVerification');

    await waitFor(() =>
      expect(backEnd.requestsTo('/api/v2/verification/start', 'POST')).toHaveLength(1),
    );
    await waitFor(() => expect(heldLookupData(lookupDataKey)).toBeUndefined());
  });
});
