/*
 * Plays the part of the identity web page: tests hand messages to the web view's handler and
 * follow the app through token storage, the sign-in calls and the choice of the next screen. A
 * typical test issues a token, opens the screen, posts the token message and waits for a route.
 * The remaining tests cover links that leave the page's origin, failed or malformed user replies,
 * and messages that must be dropped. Build settings, stored flags and recorded analytics events
 * are shared between tests, so they are set or cleared around each case.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';
import {
  asyncStorage,
  buildConfig,
  getSelectedCountry,
  i18n,
  navigationRef,
  Sentry,
  userToken,
} from '@corvana/utilities';

import {
  issueTokenFor,
  renderSignInRoad,
  setFault,
  setUpIdentityBackEnd,
} from './signInRoadHarness';
import { firebaseAnalyticsDriver } from '@corvana/testing';

const server = setUpIdentityBackEnd();
// Recorded events and the stored flag would otherwise carry over from the previous test. Without
// the flag a test starts as "permissions never asked"; tests that expect the tabs straight after
// sign-in set it to 'true' themselves.
beforeEach(async () => {
  firebaseAnalyticsDriver.clear();
  await asyncStorage.removeItem('SEEN_PERMISSIONS_DIALOG');
});

/** The identity page posts a message, from its own origin unless told otherwise. */
function postFromPage(message: object, origin = server.url) {
  // No real page runs here. The handler prop is called directly with a JSON string in data and the
  // sender's address in url, and that address is what a test varies to imitate another origin.
  const webView = screen.getByTestId('webview');
  act(() => {
    webView.props.onMessage({
      nativeEvent: { data: JSON.stringify(message), url: `${origin}/identity/se/?source=app.cr` },
    });
  });
}

const eventNames = () => firebaseAnalyticsDriver.events.map((event) => event.name);
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/**
 * Waits for the web view, so it suits only cases where a page is loaded. Screens named in
 * unregistered are left out of the navigator, as in a build without them.
 */
async function openAuthentication(params?: object, unregistered?: string[]) {
  const utils = renderSignInRoad('AuthenticationScreen', { initialParams: params, unregistered });
  await screen.findByTestId('webview');
  return utils;
}

describe('the identity page of the selected market', () => {
  it('Given Sweden, loads the page with the "se" segment', async () => {
    await openAuthentication();
    expect(screen.getByTestId('webview').props.source).toEqual({
      uri: `${server.url}/identity/se/?source=app.cr`,
    });
  });

  it('Given no market, loads no page and asks for one', async () => {
    // Renders directly, since openAuthentication would wait for a web view that does not appear
    // without a market.
    renderSignInRoad('AuthenticationScreen', { country: null });
    await waitFor(() => expect(currentRoute()).toBe('CountryList'));
  });
});

describe('leaving the identity origin', () => {
  it('Given a link to another site, opens it in the in-app browser and keeps the page', async () => {
    const openBrowser = jest
      .spyOn(WebBrowser, 'openBrowserAsync')
      .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.CANCEL });
    // Mocked as well, so the test can prove that the link did not go to the system handler.
    const openSystem = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openAuthentication();
    const { onShouldStartLoadWithRequest } = screen.getByTestId('webview').props;

    // The return value decides for the web view: true lets it load the address itself, false keeps
    // the current page. A path on the server's own origin stays inside.
    expect(
      onShouldStartLoadWithRequest({ url: `${server.url}/identity/se/x`, isTopFrame: true }),
    ).toBe(true);
    expect(
      onShouldStartLoadWithRequest({ url: 'https://terms.example/privacy', isTopFrame: true }),
    ).toBe(false);
    // Refused like the foreign link, but not passed on to the browser either; the call count of
    // one below covers that.
    expect(onShouldStartLoadWithRequest({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(
      false,
    );
    await waitFor(() =>
      expect(openBrowser).toHaveBeenCalledWith('https://terms.example/privacy', expect.any(Object)),
    );
    expect(openBrowser).toHaveBeenCalledTimes(1);
    expect(openSystem).not.toHaveBeenCalled();
    openBrowser.mockRestore();
    openSystem.mockRestore();
  });
});

describe('completing a sign-in from the page token', () => {
  it('Given a returning owner, stores the token, selects her market, notices the sign-in and opens the tabs', async () => {
    await asyncStorage.setItem('SEEN_PERMISSIONS_DIALOG', 'true');
    // The token comes from the test back end, so the calls made with it after sign-in are accepted
    // as Alma's.
    const token = await issueTokenFor(server, 'alma@corvana.test');
    const { store } = await openAuthentication();

    postFromPage({ type: 'token', payload: { token, isSignUp: false } });
    await waitFor(() => expect(currentRoute()).toBe('TabNavigator'));

    expect(await userToken.get()).toBe(token);
    expect(eventNames()).toContain('login_complete');
    expect(firebaseAnalyticsDriver.events.find((e) => e.name === 'login_complete')?.params).toEqual(
      {
        login_method: 'email',
      },
    );
    // The two endpoints exclude each other: a returning owner triggers post-auth only, a new
    // registration post-register only.
    expect(server.requestsTo('/api/v2/auth/post-auth', 'POST')).toHaveLength(1);
    expect(server.requestsTo('/api/v2/auth/post-register', 'POST')).toHaveLength(0);
    // Awaited separately because the market in the store may settle after the route has changed.
    await waitFor(() => expect(getSelectedCountry(store.getState()).id).toBe(752));
    // A single route means the sign-in screens were replaced, so going back cannot return to them.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });

  it('Given a new registration, notices it and opens account completion', async () => {
    const token = await issueTokenFor(server, 'fresh@corvana.test', true);
    const { store } = await openAuthentication();

    postFromPage({ type: 'token', payload: { token, isSignUp: true } });
    await waitFor(() => expect(currentRoute()).toBe('AccountCompletionScreen'));

    expect(eventNames()).toContain('sign_up_complete');
    expect(eventNames()).not.toContain('login_complete');
    expect(server.requestsTo('/api/v2/auth/post-register', 'POST')).toHaveLength(1);
    expect(server.requestsTo('/api/v2/auth/post-auth', 'POST')).toHaveLength(0);
    // The flag from the page message also ends up in the store, where it outlives the identity
    // screen.
    expect(store.getState().user.isSignUp).toBe(true);
  });

  // Differs from the returning-owner test only in the stored flag, which beforeEach removed: the
  // same owner then gets SetPermissions in place of the tabs.
  it('Given an upcoming consultation and call permissions never asked, opens the permission step', async () => {
    const token = await issueTokenFor(server, 'alma@corvana.test');
    await openAuthentication();
    postFromPage({ type: 'token', payload: { token, isSignUp: false } });
    await waitFor(() => expect(currentRoute()).toBe('SetPermissions'));
  });

  it('Given the permission step is not in this build, opens the tabs and reports the gap', async () => {
    const report = jest.spyOn(Sentry, 'captureMessage');
    const token = await issueTokenFor(server, 'alma@corvana.test');
    // Leaves out the screen that this owner would otherwise be sent to, which forces the fallback
    // to the tabs.
    await openAuthentication(undefined, ['SetPermissions']);
    postFromPage({ type: 'token', payload: { token, isSignUp: false } });
    await waitFor(() => expect(currentRoute()).toBe('TabNavigator'));
    // The quotes are part of the match: the report has to name the absent screen.
    expect(report).toHaveBeenCalledWith(expect.stringContaining('"SetPermissions"'));
    report.mockRestore();
  });

  it('Given a link that brought the owner in, follows it instead of choosing a route', async () => {
    const token = await issueTokenFor(server, 'alma@corvana.test');
    await openAuthentication({ deeplinkRedirect: 'ovelapp://home' });
    postFromPage({ type: 'token', payload: { token, isSignUp: false } });

    await waitFor(() => expect(currentRoute()).toBe('TabNavigator'));
    // Appointments are read when the app picks the route itself, so no such request shows that the
    // link skipped that choice.
    expect(server.requestsTo('/api/v2/appointments')).toHaveLength(0);
    // Pushed on top: the sign-in screens stay beneath.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'AuthenticationScreen',
      'TabNavigator',
    ]);
  });

  it('Given an https link of the web domain, follows its path', async () => {
    buildConfig.WEB_DOMAIN = 'corvana.example';
    const token = await issueTokenFor(server, 'alma@corvana.test');
    await openAuthentication({ deeplinkRedirect: 'https://www.corvana.example/home' });
    postFromPage({ type: 'token', payload: { token, isSignUp: false } });

    await waitFor(() => expect(currentRoute()).toBe('TabNavigator'));
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'AuthenticationScreen',
      'TabNavigator',
    ]);
    delete buildConfig.WEB_DOMAIN;
  });

  it.each([
    ['an unknown path of the web domain', 'https://corvana.example/no/such/page'],
    ['the web domain with a user part', 'https://corvana.example@evil.test/home'],
    ['a look-alike of the web domain', 'https://corvana.example.evil.test/home'],
    ['an unknown app path', 'ovelapp://no/such/screen'],
    ['a screen this build does not have', 'ovelapp://appointments/12'],
    ['the bare app scheme', 'ovelapp://'],
    ['a malformed app link', 'ovelapp://home\\@evil'],
    ['a link of another site', 'https://evil.test/home'],
  ])('Given %s, goes on to the route after sign-in', async (_case, link) => {
    buildConfig.WEB_DOMAIN = 'corvana.example';
    // Makes the normal route after sign-in the tabs; without the flag Alma would land on
    // SetPermissions.
    await asyncStorage.setItem('SEEN_PERMISSIONS_DIALOG', 'true');
    const token = await issueTokenFor(server, 'alma@corvana.test');
    await openAuthentication({ deeplinkRedirect: link });
    postFromPage({ type: 'token', payload: { token, isSignUp: false } });

    await waitFor(() => expect(currentRoute()).toBe('TabNavigator'));
    // The visible route alone proves nothing, since a followed link also ends on the tabs. The
    // stack tells them apart: a followed link leaves AuthenticationScreen beneath, the normal
    // route leaves TabNavigator alone.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'TabNavigator',
    ]);
    delete buildConfig.WEB_DOMAIN;
  });

  // The same invitation takes two roads. An owner without names must complete the account first,
  // so the invitation travels along inside inviteDetails; an owner with names gets it directly as
  // the route's params.
  it.each([
    [
      'an owner without names',
      'fresh@corvana.test',
      'AccountCompletionScreen',
      { inviteDetails: { countryCode: 'se', inviteCode: 'AB12' } },
    ],
    [
      'an owner with names',
      'alma@corvana.test',
      'InvitationReceivedScreen',
      { countryCode: 'se', inviteCode: 'AB12' },
    ],
  ])(
    'Given a pet invitation link and %s, opens the invitation at the right step',
    async (_case, email, route, params) => {
      buildConfig.INVITE_PET_PARENT_DOMAIN = 'https://share.corvana.example';
      // True only for the fresh address, and used for both the issued token and the message, so
      // the two agree.
      const isSignUp = email.startsWith('fresh');
      const token = await issueTokenFor(server, email, isSignUp);
      // The path /se/invitecode/AB12 yields countryCode 'se' and inviteCode 'AB12'; the query
      // string must not end up in the code.
      await openAuthentication({
        deeplinkRedirect: 'https://share.corvana.example/se/invitecode/AB12?utm_source=mail',
      });
      postFromPage({ type: 'token', payload: { token, isSignUp } });

      await waitFor(() => expect(currentRoute()).toBe(route));
      // A partial match, so the route may carry further params beside the invitation.
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject(params);
      delete buildConfig.INVITE_PET_PARENT_DOMAIN;
    },
  );
});

describe('a sign-in that does not complete', () => {
  // Each road makes the user reload after the token message fail its own way.
  async function failWithServerError() {
    await setFault(server, '/api/v2/user', 500);
    // Nothing to undo here; the empty function gives both failure helpers the same shape, so the
    // test can call cleanUp either way.
    return async () => undefined;
  }
  async function failWithoutAnswer() {
    // Accepts connections but never writes a reply, so only the client's own time limit can end
    // the request. Port 0 lets the system pick a free port, which is read back for BASE_URL.
    const silent = createServer(() => undefined);
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    buildConfig.BASE_URL = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
    // In milliseconds and as a string, like other build settings; short enough that the test does
    // not have to sit through a normal timeout.
    buildConfig.REQUEST_TIMEOUT_MS = '300';
    return async () => {
      delete buildConfig.REQUEST_TIMEOUT_MS;
      // close waits for open connections to end, and the unanswered request holds one open, so the
      // connections are cut first.
      silent.closeAllConnections();
      await new Promise((resolve) => silent.close(resolve));
    };
  }

  it.each([
    ['fails', failWithServerError],
    ['gets no answer within the time limit', failWithoutAnswer],
  ])(
    'Given the user reload after the token message %s, leaves no token and shows the page again',
    async (_case, failUserReload) => {
      const token = await issueTokenFor(server, 'alma@corvana.test');
      await openAuthentication();
      // Set up only after the page is open, so the failure hits the reload that follows the token
      // message and not the first render.
      const cleanUp = await failUserReload();

      postFromPage({ type: 'token', payload: { token, isSignUp: false } });
      // The spinner must be seen first; otherwise the web view found next could be the one from
      // before the message.
      expect(await screen.findByTestId('LoadingSpinner')).toBeTruthy();
      expect(await screen.findByTestId('webview', {}, { timeout: 3000 })).toBeTruthy();
      expect(currentRoute()).toBe('AuthenticationScreen');
      // The next start finds nobody signed in.
      expect(await userToken.get()).toBeUndefined();
      await cleanUp();
    },
  );
});

describe('a user reply that breaks its contract', () => {
  /** A back end whose every reply is `body`, as a success. */
  async function answerEveryRequestWith(body: unknown) {
    // Answers any path and method with status 200, so a rejected reply can only be due to its
    // body.
    const stub = createServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(body));
    });
    await new Promise<void>((resolve) => stub.listen(0, '127.0.0.1', resolve));
    buildConfig.BASE_URL = `http://127.0.0.1:${(stub.address() as AddressInfo).port}`;
    return async () => {
      stub.closeAllConnections();
      await new Promise((resolve) => stub.close(resolve));
    };
  }

  // Two ways to break the shape: a record that lacks a required field, and an array where an
  // object belongs.
  it.each([
    ['without its uuid', { data: { id: 7, firstName: 'Alma' } }],
    ['with a list for its record', { data: [] }],
  ])(
    'Given the user reply %s, tells the owner over the identity page and leaves her signed out',
    async (_case, reply) => {
      const token = await issueTokenFor(server, 'alma@corvana.test');
      await openAuthentication();
      const cleanUp = await answerEveryRequestWith(reply);
      // The stub is closed in finally, so a failed expectation does not leave its server
      // listening.
      try {
        postFromPage({ type: 'token', payload: { token, isSignUp: false } });
        await waitFor(() => expect(currentRoute()).toBe('Confirm'));
        // In the language of the market the page left selected.
        expect(navigationRef.getCurrentRoute()?.params).toEqual({
          title: i18n.t('global.error.server_unreachable_title'),
          message: i18n.t('global.error.server_unreachable_caption'),
          buttonText: i18n.t('global.ok'),
        });
        // Confirm lies over the identity screen, so dismissing it leads back to the page.
        expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
          'AuthenticationScreen',
          'Confirm',
        ]);
        expect(await userToken.get()).toBeUndefined();
      } finally {
        await cleanUp();
      }
    },
  );
});

describe('a fresh account whose texts are null', () => {
  it('Given timezone, phone, phone number and US state null, signs in to the tabs', async () => {
    await asyncStorage.setItem('SEEN_PERMISSIONS_DIALOG', 'true');
    const token = await issueTokenFor(server, 'fresh@corvana.test', true);
    // This is the server's own record, so the nulls assigned below reach the app through the user
    // reply.
    const owner = server.context.db.users.find((user) => user.email === 'fresh@corvana.test')!;
    // Names are filled in because an owner without them is sent to account completion. With the
    // permissions flag set too, the null texts are all that could keep this sign-in from the tabs.
    Object.assign(owner, {
      firstName: 'Fresh',
      lastName: 'Owner',
      timezone: null,
      phone: null,
      phoneNumber: null,
      usStateId: null,
      displayName: null,
    });
    await openAuthentication();

    postFromPage({ type: 'token', payload: { token, isSignUp: false } });
    await waitFor(() => expect(currentRoute()).toBe('TabNavigator'));
    expect(await userToken.get()).toBe(token);
  });
});

describe('messages the page may not send', () => {
  // Each case has one fault. The first is a valid message from a foreign origin. The second passes
  // undefined as origin, which makes postFromPage use its default, so only the token's shape is
  // wrong.
  it.each([
    ['from another origin', { type: 'goBack' }, 'https://evil.example'],
    ['with a token of the wrong shape', { type: 'token', payload: { token: 'abc' } }, undefined],
  ])('drops a message %s', async (_case, message, origin) => {
    await openAuthentication();
    postFromPage(message, origin);
    // A dropped message leaves nothing to wait for, so a short pause gives a wrongly accepted one
    // time to act before the checks.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(currentRoute()).toBe('AuthenticationScreen');
    expect(await userToken.get()).toBeUndefined();
  });

  it('Given the page opened from the welcome screen, sends only its identity analytics, with text fields only, and goes back on request', async () => {
    // Starts from the welcome screen so that the goBack message at the end has a screen to return
    // to.
    renderSignInRoad('WelcomeScreen');
    fireEvent.press(await screen.findByTestId('OpenAuthenticationButton'));
    await screen.findByTestId('webview');

    // LoginClick is recorded as login_click, and of the extra fields only market survives, because
    // step is a number and not text.
    postFromPage({
      type: 'analytics',
      payload: { eventName: 'LoginClick', extraPayload: { market: 'se', step: 2 } },
    });
    expect(firebaseAnalyticsDriver.events).toContainEqual({
      name: 'login_click',
      params: { market: 'se' },
    });
    // Emptied so that the list must stay empty through the loop below; the accepted event would
    // otherwise still be in it.
    firebaseAnalyticsDriver.clear();
    // Only the identity events: the page cannot speak for other features or the app.
    for (const eventName of [
      'IdentityPageShown',
      'screen_view',
      'book_consultation_click',
      'error_boundary_restart_app',
      '$experiment_started',
      'login_click_extra',
      42,
    ]) {
      // The extra payload is a valid one, so the name alone causes the refusal. login_click_extra
      // shows that starting with an accepted name is not enough, and 42 that a name which is not a
      // string is dropped.
      postFromPage({ type: 'analytics', payload: { eventName, extraPayload: { market: 'se' } } });
    }
    // Needs no wait: the accepted event above was already recorded when postFromPage returned, so
    // a wrongly accepted one would be here too.
    expect(firebaseAnalyticsDriver.events).toEqual([]);

    postFromPage({ type: 'goBack' });
    await waitFor(() => expect(currentRoute()).toBe('WelcomeScreen'));
  });
});
