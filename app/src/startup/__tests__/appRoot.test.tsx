import { Linking } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import {
  createAppTestStore,
  renderWithProviders,
  setUpLocalBackEnd,
  firebaseAnalyticsDriver,
} from '@corvana/testing';
import {
  buildConfig,
  getCurrentRouteName,
  navigationRef,
  setCountry,
  userToken,
} from '@corvana/utilities';

import { App } from '../../App';
import { store as appStore } from '../../store';

const server = setUpLocalBackEnd({ token: null, config: { NAME: 'Corvana' } });

beforeEach(() => {
  firebaseAnalyticsDriver.clear();
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
});
afterEach(() => jest.restoreAllMocks());

const SWEDEN = { id: 752, localization: 'sv', name: 'Sverige', isSet: true };

const screenViews = () =>
  firebaseAnalyticsDriver.events
    .filter((event) => event.name === 'screen_view')
    .map((e) => e.params);

async function startApp(token?: string, { hasChosenCountry = true } = {}) {
  if (token) await userToken.set(token);
  const { store } = createAppTestStore(
    hasChosenCountry ? { preloadedState: { country: { country: SWEDEN } } } : {},
  );
  renderWithProviders(<App />, { store });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: 4000 });
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 300)));

/** Navigates, then gives the sign-in check that the change started time to answer. */
async function navigateAndCheck(action: () => void) {
  await act(async () => action());
  await settle();
}

describe('screen reports', () => {
  it('Given a signed-in owner on Home, reports tab changes but not the first screen or new parameters', async () => {
    await startApp('e2e-token-alma');
    await waitFor(() => expect(getCurrentRouteName()).toBe('Home'));
    expect(screenViews()).toEqual([]);

    await navigateAndCheck(() =>
      navigationRef.dispatch(CommonActions.navigate('TabNavigator', { screen: 'Animals' })),
    );
    expect(screenViews()).toEqual([{ screen_name: 'Animals', current_screen_name: 'Animals' }]);

    await navigateAndCheck(() => navigationRef.dispatch(CommonActions.setParams({ any: 1 })));
    expect(screenViews()).toHaveLength(1);
    expect(getCurrentRouteName()).toBe('Animals');
  });
});

describe('the requests of a cold start', () => {
  it.each([
    ['a fresh owner', undefined, false, 'CountryList', 0],
    // The user: start-up's check, and the first screen's (every navigation change asks).
    ['a signed-in owner with a market', 'e2e-token-alma', true, 'Home', 2],
    ['an owner without a session', undefined, true, 'WelcomeScreen', 0],
  ])(
    'Given %s, asks for the country list once and the user only for its two checks',
    async (_case, token, hasChosenCountry, firstScreen, userCount) => {
      await startApp(token, { hasChosenCountry });
      await waitFor(() => expect(getCurrentRouteName()).toBe(firstScreen));
      // The first screen's check can trail it on a busy machine; then nothing more may follow.
      await waitFor(() => expect(server.requestsTo('/api/v2/user')).toHaveLength(userCount), {
        timeout: 4000,
      });
      await settle();
      expect(server.requestsTo('/api/v2/countries')).toHaveLength(1);
      expect(server.requestsTo('/api/v2/user')).toHaveLength(userCount);
    },
  );
});

describe('the sign-in check on every navigation change', () => {
  it('Given no session, lets the owner open the country choice but sends a dialog back to the welcome screen', async () => {
    await startApp();
    await waitFor(() => expect(getCurrentRouteName()).toBe('WelcomeScreen'));

    await navigateAndCheck(() =>
      navigationRef.dispatch(CommonActions.navigate('CountryPickerModal')),
    );
    expect(getCurrentRouteName()).toBe('CountryList');

    await act(async () =>
      navigationRef.dispatch(CommonActions.navigate('Confirm', { title: 'x', buttonText: 'ok' })),
    );
    await waitFor(() => expect(getCurrentRouteName()).toBe('WelcomeScreen'));
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });

  it('Given a refused token, keeps the sign-in dialog over the welcome screen, which carries the link that opened the app', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('ovelapp://home');
    // The link table reads the market from the app's own store.
    appStore.dispatch(setCountry(SWEDEN));
    await startApp('expired-token');
    const rootRoutes = () => navigationRef.getRootState()?.routes ?? [];
    await waitFor(() =>
      expect(rootRoutes().map(({ name }) => name)).toEqual(['WelcomeScreen', 'UnauthorizedDialog']),
    );
    expect(rootRoutes()[0]?.params).toEqual({ deeplinkRedirect: 'ovelapp://home' });

    // Later checks leave the dialog where it is until the owner answers it.
    await settle();
    expect(getCurrentRouteName()).toBe('UnauthorizedDialog');
    fireEvent.press(screen.getByTestId('TestDialogButtonPrimary'));
    await waitFor(() => expect(rootRoutes().map(({ name }) => name)).toEqual(['WelcomeScreen']));
    expect(rootRoutes()[0]?.params).toEqual({ deeplinkRedirect: 'ovelapp://home' });
  });

  it.each([
    // A link to a screen that reads no data: the check alone decides where the owner lands.
    ['an app link', 'ovelapp://all-vet-tips', 'ovelapp://all-vet-tips'],
    [
      'a link of the web domain',
      'https://www.corvana.example/home',
      'https://www.corvana.example/home',
    ],
    ['a look-alike host', 'https://corvana.example.evil.test/home', undefined],
    ['the web domain as user part', 'https://corvana.example@evil.test/home', undefined],
    ['a backslash before the web domain', 'https://evil.test\\@corvana.example/home', undefined],
    ['plain http on the web domain', 'http://corvana.example/home', undefined],
    ['another scheme', 'otherapp://home', undefined],
  ])(
    'Given the app was opened by %s (%s), keeps %s for after sign-in',
    async (_case, url, kept) => {
      buildConfig.WEB_DOMAIN = 'corvana.example';
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
      appStore.dispatch(setCountry(SWEDEN));
      await startApp('expired-token');
      await waitFor(() => expect(getCurrentRouteName()).toBe('WelcomeScreen'));
      await settle();

      // The next check reads the link kept by then.
      await act(async () =>
        navigationRef.dispatch(CommonActions.navigate('Confirm', { title: 'x', buttonText: 'ok' })),
      );
      await waitFor(() => expect(getCurrentRouteName()).toBe('WelcomeScreen'));
      expect(
        (navigationRef.getCurrentRoute()?.params as { deeplinkRedirect?: string }).deeplinkRedirect,
      ).toBe(kept);
      delete buildConfig.WEB_DOMAIN;
    },
  );

  it('Given the back end fails with a server error, keeps a signed-in owner where they are', async () => {
    await startApp('e2e-token-alma');
    await waitFor(() => expect(getCurrentRouteName()).toBe('Home'));

    server.context.db.users = null as never;
    await navigateAndCheck(() =>
      navigationRef.dispatch(CommonActions.navigate('TabNavigator', { screen: 'Animals' })),
    );
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toContain(
      'TabNavigator',
    );
    expect(screen.queryByTestId('WelcomeScreen')).toBeNull();
  });
});
