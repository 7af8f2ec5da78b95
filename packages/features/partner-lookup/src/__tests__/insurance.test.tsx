import type { ReactNode } from 'react';
import { createAppTestStore, setUpLocalBackEnd } from '@corvana/testing';

import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { lookupApi, visiblePartners } from '../api';
import { useLookup } from '../useLookup';
import { hasInsurance } from '../hasInsurance';

const SWEDEN = 752;
const US = 840;

describe('hasInsurance', () => {
  it.each([
    ['no insurer on record', null, SWEDEN, false],
    ['an insurer id of 0', { id: 0, name: '' }, US, false],
    ["the country's no-insurance entry", { id: 1, name: 'No insurance' }, SWEDEN, false],
    ['the no-insurance entry sent as text', { id: '211' as never, name: '' }, US, false],
    ['an insurer', { id: 501, name: 'Velmont' }, SWEDEN, true],
    ["another country's no-insurance entry", { id: 1, name: 'No insurance' }, US, true],
  ])('%s', (_case, insuranceCompany, countryId, expected) => {
    expect(hasInsurance({ insuranceCompany }, countryId)).toBe(expected);
  });
});

describe('removing an insurance', () => {
  const backEnd = setUpLocalBackEnd();

  it.each([
    [{ animalId: 101 }, { animalId: 101 }],
    [
      { animalId: 101, partnerId: 7 },
      { animalId: 101, partnerId: 7 },
    ],
  ])('sends %j as %j', async (args, body) => {
    const { store } = createAppTestStore({
      preloadedState: { country: { country: { id: SWEDEN, localization: 'sv', isSet: true } } },
    } as never);
    await store.dispatch(lookupApi.endpoints.removeInsurance.initiate(args));
    const sent = backEnd.requestsTo('/api/v2/partners/remove-insurance', 'POST');
    expect(sent.map((entry) => entry.body)).toEqual([body]);
  });
});

describe('partner endpoints', () => {
  const backEnd = setUpLocalBackEnd();
  const sweden = () =>
    createAppTestStore({
      preloadedState: { country: { country: { id: SWEDEN, localization: 'sv', isSet: true } } },
    } as never).store;

  it('drops partners hidden from the app and keeps the server order', () => {
    const partner = (id: number, displayInCorvana?: boolean) => ({ id, displayInCorvana }) as never;
    expect(
      visiblePartners([partner(1, false), partner(2), partner(3, true)]).map(({ id }) => id),
    ).toEqual([2, 3]);
  });

  it('lists the test partners too outside production builds', async () => {
    const store = sweden();
    const { data } = await store.dispatch(lookupApi.endpoints.getPartners.initiate(SWEDEN));
    expect(data?.map(({ id }) => id)).toEqual([11, 12, 13, 14]);
    expect(backEnd.requestsTo('/api/v2/partners', 'GET')[0]?.query).toMatchObject({ test: '1' });
  });

  it('sends an empty object as the body of a lookup without data', async () => {
    const store = sweden();
    await store.dispatch(lookupApi.endpoints.checkLookup.initiate({ partnerId: 14 }));
    expect(backEnd.requestsTo('/api/v2/partners/14/lookup', 'POST')[0]?.body).toEqual({});
  });

  it.each([
    ['a found policy', { lastName: 'Several' }, { error: false }, true],
    ['no policy found', { lastName: 'Nobody' }, { error: true, status: 404 }, false],
  ])('folds %s into the lookup result', async (_case, lookupData, expected, valid) => {
    const store = sweden();
    const { result } = renderHook(() => useLookup(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <Provider store={store}>{children}</Provider>
      ),
    });
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.checkInsurance({ partnerId: 11, lookupData });
    });
    expect(outcome).toMatchObject(expected);
    expect(result.current.valid).toBe(valid);
    // The answer (policy animals, or the failure) does not stay in the request cache.
    expect(JSON.stringify(store.getState())).not.toContain('"endpointName":"checkLookup"');
    act(() => result.current.reset());
    expect(result.current.valid).toBeUndefined();
  });
});
