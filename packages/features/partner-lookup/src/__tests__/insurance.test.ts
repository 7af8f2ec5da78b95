import { createAppTestStore, setUpLocalBackEnd } from '@corvana/testing';

import { lookupApi } from '../api';
import { hasInsurance } from '../hasInsurance';

const SWEDEN = 752;
const US = 840;

describe('hasInsurance', () => {
  it.each([
    ['no insurer on record', null, SWEDEN, false],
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
