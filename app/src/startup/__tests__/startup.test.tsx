import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Text } from 'react-native';
import { screen, waitFor } from '@testing-library/react-native';
import {
  createAppTestStore,
  renderWithProviders,
  setUpLocalBackEnd,
  firebaseAnalyticsDriver,
} from '@corvana/testing';
import { animalsApi, buildConfig, releaseHeldAnimalList, userToken } from '@corvana/utilities';

import { useAppInitializer } from '../useAppInitializer';

const server = setUpLocalBackEnd({
  token: null,
  config: { COUNTRY_ID: undefined, NAME: 'Corvana' },
});

beforeEach(() => firebaseAnalyticsDriver.clear());

const userRequests = () => server.requestsTo('/api/v2/user');

function FirstRoute() {
  const { initialRoute, isReady } = useAppInitializer();
  return <Text testID="first-route">{isReady ? initialRoute : 'starting'}</Text>;
}

const SWEDEN = { id: 752, localization: 'sv', name: 'Sverige', isSet: true };

/** The route start-up opens; `hasChosenCountry` restores an earlier market choice. */
async function firstRoute({ hasChosenCountry = false } = {}) {
  const { store } = createAppTestStore(
    hasChosenCountry ? { preloadedState: { country: { country: SWEDEN } } } : {},
  );
  renderWithProviders(<FirstRoute />, { store });
  await waitFor(() => expect(screen.getByTestId('first-route')).not.toHaveTextContent('starting'), {
    timeout: 4000,
  });
  return screen.getByTestId('first-route').props.children as string;
}

describe('the first route at start-up', () => {
  it.each([
    ['a signed-in owner with both names', 'Corvana', 'e2e-token-alma', 'TabNavigator'],
    [
      'a signed-in owner without names',
      'Corvana',
      'e2e-token-new-owner',
      'AccountCompletionScreen',
    ],
    [
      'a partner-edition owner with a partner-insured pet',
      'Velmont',
      'e2e-token-alma',
      'TabNavigator',
    ],
    ['a partner-edition owner without one', 'Velmont', 'e2e-token-jordan', 'PartnerLookupForm'],
    ['the demo edition, whatever the names', 'DorudeVezu', 'e2e-token-new-owner', 'TabNavigator'],
  ])('Given %s, start-up opens the right route', async (_case, edition, token, expected) => {
    buildConfig.NAME = edition;
    await userToken.set(token);
    expect(await firstRoute()).toBe(expected);
  });

  it.each([
    ['bound for the tabs', 'e2e-token-alma', 'TabNavigator', 1],
    ['bound for the account completion', 'e2e-token-new-owner', 'AccountCompletionScreen', 0],
  ])(
    'Given a signed-in owner %s, asks for the pets only once the first route is the tabs, and keeps them for Home',
    async (_case, token, route, petRequests) => {
      await userToken.set(token);
      const { store } = createAppTestStore();
      renderWithProviders(<FirstRoute />, { store });
      await waitFor(() => expect(screen.getByTestId('first-route')).toHaveTextContent(route), {
        timeout: 4000,
      });
      expect(server.requestsTo('/api/v2/animals')).toHaveLength(petRequests);
      // The list lives only while subscribed: with no Home mounted yet it is still there.
      await new Promise((resolve) => setTimeout(resolve, 50));
      const held = animalsApi.endpoints.getAnimalList.select()(store.getState());
      expect(held.isSuccess).toBe(petRequests > 0);
      releaseHeldAnimalList();
    },
  );

  it('Given a stored token the back end refuses, opens the welcome screen', async () => {
    await userToken.set('expired-token');
    expect(await firstRoute({ hasChosenCountry: true })).toBe('WelcomeScreen');
  });

  it('Given no stored token, opens the welcome screen without asking for a user', async () => {
    expect(await firstRoute({ hasChosenCountry: true })).toBe('WelcomeScreen');
    expect(userRequests()).toHaveLength(0);
  });

  it('Given no token and no earlier choice, opens the country picker', async () => {
    expect(await firstRoute()).toBe('CountryPickerModal');
  });

  it('Given no market can be set, opens the country picker even for a signed-in owner', async () => {
    await userToken.set('e2e-token-alma');
    server.context.db.countries = [];
    expect(await firstRoute()).toBe('CountryPickerModal');
  });

  it('Given a back end that never answers, gives up after the time limit and opens as when the requests fail', async () => {
    const silent = createServer(() => undefined);
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    buildConfig.BASE_URL = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
    buildConfig.REQUEST_TIMEOUT_MS = '300';
    await userToken.set('e2e-token-alma');
    // No user and no market list: the country choice, as when both requests fail.
    expect(await firstRoute()).toBe('CountryPickerModal');
    delete buildConfig.REQUEST_TIMEOUT_MS;
    silent.closeAllConnections();
    await new Promise((resolve) => silent.close(resolve));
  });

  it('Given the partner rule cannot read the pets, stays on the welcome screen', async () => {
    buildConfig.NAME = 'Velmont';
    await userToken.set('e2e-token-jordan');
    // The pet list request fails with a server error.
    server.context.db.animals = null as never;
    expect(await firstRoute()).toBe('WelcomeScreen');
  });
});
