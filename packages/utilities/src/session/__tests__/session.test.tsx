/*
 * Tests link opening, the rule that decides which addresses may open, and signing out. The link
 * tests hand a fake browser to openLinkFactory and read the calls it recorded, so nothing really
 * opens. The sign-out test fills a store, the identity services and a nested navigation tree
 * first, presses the button, and then looks at each place again. The link-rule tests write to the
 * shared buildConfig, so they have to put it back after each case.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { WebBrowserResultType } from 'expo-web-browser';
import { getIsolationScope } from '@sentry/react-native';
import {
  createAppTestStore,
  renderWithProviders,
  setUpLocalBackEnd,
  messagingDriver,
  brazeDriver,
  firebaseAnalyticsDriver,
  createFakeMixpanel,
} from '@corvana/testing';

import { setMixpanelClient } from '../../analytics';
import { animalsApi } from '../../animals/api';
import { userToken } from '../../storage/userToken';
import { userApi } from '../../user/api';
import { buildConfig } from '../../config/buildConfig';
import { openLinkFactory, openableLink, useLogout, type InAppBrowser } from '../index';

/**
 * Read afresh on each call, because the sign-out test compares the user before and after.
 */
const crashReportUser = () => getIsolationScope().getUser();

describe('opening a link', () => {
  // The overrides are spread last, so a case can swap one method for a plain function. That method
  // then records no calls despite the cast, so assertions must stay with the methods left as
  // mocks.
  function fakeBrowser(overrides: Partial<InAppBrowser> = {}) {
    return {
      isAvailable: jest.fn<Promise<boolean>, []>(async () => true),
      open: jest.fn<ReturnType<InAppBrowser['open']>, Parameters<InAppBrowser['open']>>(
        async () => ({ type: WebBrowserResultType.CANCEL }),
      ),
      openInSystem: jest.fn<Promise<unknown>, [string]>(async () => true),
      ...overrides,
    } as jest.Mocked<InAppBrowser>;
  }

  it('opens in the in-app browser with the defaults under the caller`s options', async () => {
    const browser = fakeBrowser();
    const result = await openLinkFactory(browser)('https://vet.test/page', {
      dismissButtonStyle: 'done',
    });

    expect(result).toEqual({ type: 'cancel' });
    // The caller's 'done' replaces the default 'cancel', while readerMode and showTitle come from
    // the defaults. This holds because openLinkFactory spreads the caller's options after its own.
    expect(browser.open).toHaveBeenCalledWith(
      'https://vet.test/page',
      expect.objectContaining({ dismissButtonStyle: 'done', readerMode: false, showTitle: true }),
    );
  });

  // The first case skips open altogether. The other two reject inside the same try block, whose
  // catch lets the call go on to openInSystem.
  it.each<[string, Partial<InAppBrowser>]>([
    ['no in-app browser', { isAvailable: async () => false }],
    ['a failing availability check', { isAvailable: () => Promise.reject(new Error('x')) }],
    ['a failing in-app browser', { open: () => Promise.reject(new Error('x')) }],
  ])('falls back to the system browser with %s, resolving false', async (_name, overrides) => {
    const browser = fakeBrowser(overrides);
    await expect(openLinkFactory(browser)('https://vet.test/page')).resolves.toBe(false);
    expect(browser.openInSystem).toHaveBeenCalledWith('https://vet.test/page');
  });

  // The empty and undefined links stop at the factory's first check; the other two get as far as
  // parseOpenableLink and are refused there.
  it.each(['', undefined, 'not a link', '/relative/path'])('opens nothing for %j', async (link) => {
    const browser = fakeBrowser();
    await expect(openLinkFactory(browser)(link)).resolves.toBe(false);
    expect(browser.open).not.toHaveBeenCalled();
    expect(browser.openInSystem).not.toHaveBeenCalled();
  });
});

describe('the link rule', () => {
  const LOCAL = 'http://localhost:9092';
  const builtBase = buildConfig.BASE_URL;
  // All cases share one buildConfig, so a value left behind would decide the outcome of the next
  // case.
  afterEach(() => {
    buildConfig.BASE_URL = builtBase;
    delete buildConfig.E2E;
  });
  const tryOpening = async (link: string) => {
    const browser = {
      isAvailable: jest.fn(async () => true),
      open: jest.fn(async () => ({ type: WebBrowserResultType.CANCEL })),
      openInSystem: jest.fn(async () => true),
    };
    const result = await openLinkFactory(browser as unknown as InAppBrowser)(link);
    // The calls of both openers are joined, so an empty list proves that neither was tried, and
    // one entry means that the address was opened once.
    return { result, opened: [...browser.open.mock.calls, ...browser.openInSystem.mock.calls] };
  };

  // What a crafted shop or pharmacy address can be: each would run script in the app's page
  // (reading the owner's token) or hand the address to another app.
  it.each([
    'javascript://x%0Aalert(sessionStorage.getItem("userToken"))',
    'JAVASCRIPT://x%0Aalert(1)',
    'data://text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'vbscript://x%0Amsgbox(1)',
    'ovelapp://home',
    'http://shop.example.com/cart',
    'http://localhost:9093/page',
    'https:///no-host',
    'https://evil.test\\@corvana.example/',
  ])('opens nothing for %s, resolving false, and reads it as absent', async (link) => {
    // With E2E set, http on localhost:9092 is allowed, as the next table shows. The address on
    // port 9093 is therefore refused for its port, not because plain http is off altogether.
    buildConfig.E2E = 'true';
    expect(await tryOpening(link)).toEqual({ result: false, opened: [] });
    expect(openableLink(link)).toBeUndefined();
  });

  it.each([
    ['an https address, in any build', 'https://shop.example.com/cart?items=1', {}, true],
    ['the local back end of an E2E build', `${LOCAL}/website/sv/apps/terms`, { E2E: 'true' }, true],
    ['the table’s own local back end', `${LOCAL}/page`, { BASE_URL: LOCAL }, true],
    [
      'another host’s plain http',
      `${LOCAL}/page`,
      { BASE_URL: 'http://api.corvana.example' },
      false,
    ],
    [
      'plain http with a secure table',
      `${LOCAL}/page`,
      { BASE_URL: 'https://api.corvana.example' },
      false,
    ],
    [
      'the local back end with a user part',
      'http://me@localhost:9092/page',
      { E2E: 'true' },
      false,
    ],
  ])('%s opens: %s', async (_case, link, table: Record<string, string>, opens) => {
    // The afterEach above restores just BASE_URL and E2E. A case that sets another key needs that
    // key restored there too.
    Object.assign(buildConfig, table);
    const { result, opened } = await tryOpening(link);
    expect(opened).toHaveLength(opens ? 1 : 0);
    expect(result).toEqual(opens ? { type: WebBrowserResultType.CANCEL } : false);
    // The blanks put round the link check that openableLink gives back the trimmed address, and
    // that a refused one stays undefined with them.
    expect(openableLink(` ${link} `)).toBe(opens ? link : undefined);
  });
});

describe('signing out', () => {
  setUpLocalBackEnd();

  const Stack = createNativeStackNavigator();
  // This navigator knows only Account, so useLogout can't reset it to the welcome screen. It has
  // to climb to the parent stack, which is the walk this nesting exercises.
  const Inner = createNativeStackNavigator();

  function AccountScreen() {
    const logout = useLogout();
    // The press handler drops the promise, so the test has to wait for a visible result instead of
    // awaiting the logout.
    return <Pressable testID="LogoutButton" onPress={() => void logout()} />;
  }
  const Welcome = () => <Text>Welcome</Text>;
  const Main = () => (
    <Inner.Navigator>
      <Inner.Screen name="Account" component={AccountScreen} />
    </Inner.Navigator>
  );

  /** Stands in for a feature slice that holds the owner's booking. */
  const booking = (state = { petId: 0 }, action: { type: string }) =>
    action.type === 'booking/start' ? { petId: 7 } : state;

  it('leaves only the welcome screen and nothing of the previous owner, the country kept', async () => {
    const mixpanel = createFakeMixpanel();
    setMixpanelClient(mixpanel);
    // Identified before signing out, so the undefined distinctId at the end is a change and not
    // the starting state.
    await mixpanel.identify('owner-uuid');
    // Kept for the last check, which expects a different push token after signing out.
    const pushToken = await messagingDriver.getToken();
    // The booking slice is among the keys that withSessionReset clears and the country is not, so
    // one store shows both outcomes.
    const { store } = createAppTestStore({
      reducers: { booking },
      preloadedState: {
        country: { country: { id: 752, localization: 'sv', name: 'Sverige', isSet: true } },
      },
    });
    await store.dispatch(userApi.endpoints.getUser.initiate());
    await store.dispatch(animalsApi.endpoints.getAnimalList.initiate());
    // Moves petId from 0 to 7; finding 0 again later shows that the slice went back to its start.
    store.dispatch({ type: 'booking/start' });
    const navigationRef = createNavigationContainerRef();
    renderWithProviders(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Main">
          <Stack.Screen name="WelcomeScreen" component={Welcome} />
          <Stack.Screen name="Main" component={Main} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store },
    );
    // These four checks make sure there is something to clear. Without them the checks after
    // signing out would also pass for an owner who was never loaded.
    expect(userApi.endpoints.getUser.select()(store.getState()).data).toBeDefined();
    expect(crashReportUser()).toMatchObject({ id: expect.any(String) });
    expect(brazeDriver.getUserId()).toBeDefined();
    expect(firebaseAnalyticsDriver.userProperties.corvana_user_id).toBeDefined();

    fireEvent.press(await screen.findByTestId('LogoutButton'));
    // Resetting the navigation is the last step of the logout, so once this text shows, the token,
    // the caches and the Mixpanel identity have been dealt with.
    await screen.findByText('Welcome');

    // A single root route means that going back can't lead to the account again.
    expect(navigationRef.getRootState()?.routes.map(({ name }) => name)).toEqual(['WelcomeScreen']);
    const state = store.getState() as unknown as Record<string, unknown>;
    expect(userApi.endpoints.getUser.select()(store.getState()).data).toBeUndefined();
    expect(animalsApi.endpoints.getAnimalList.select()(store.getState()).data).toBeUndefined();
    expect(state.booking).toEqual({ petId: 0 });
    expect(state.country).toMatchObject({ country: { id: 752 } });
    await expect(userToken.get()).resolves.toBeUndefined();
    expect(mixpanel.distinctId).toBeUndefined();
    expect(crashReportUser()?.id).toBeUndefined();
    expect(brazeDriver.getUserId()).toBeUndefined();
    expect(firebaseAnalyticsDriver.userProperties).not.toHaveProperty('corvana_user_id');
    // endUserSession starts deleteToken without awaiting it, so the new push token may come later
    // than the welcome screen and is polled for.
    await waitFor(async () => expect(await messagingDriver.getToken()).not.toBe(pushToken));
  });
});
