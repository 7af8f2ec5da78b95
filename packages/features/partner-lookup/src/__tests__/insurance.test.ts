import { startServer, type LocalServer } from '@corvana/local-server';
import { createTestStore } from '@corvana/testing';
import { buildConfig, userToken } from '@corvana/utilities';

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
  let server: LocalServer;
  beforeAll(async () => {
    server = await startServer({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    server.reset();
    buildConfig.BASE_URL = `http://127.0.0.1:${server.port}`;
    await userToken.set('e2e-token-alma');
  });

  it.each([
    [{ animalId: 101 }, { animalId: 101 }],
    [
      { animalId: 101, partnerId: 7 },
      { animalId: 101, partnerId: 7 },
    ],
  ])('sends %j as %j', async (args, body) => {
    const { store } = createTestStore({
      preloadedState: { country: { country: { id: SWEDEN, localization: 'sv', isSet: true } } },
    } as never);
    await store.dispatch(lookupApi.endpoints.removeInsurance.initiate(args));
    const sent = server.context.requestLog.filter(
      (entry) => entry.path === '/api/v2/partners/remove-insurance',
    );
    expect(sent.map((entry) => entry.body)).toEqual([body]);
  });
});
