/*
 * Drives the rendered Account tab against a test back end and checks the profile row, the support
 * and legal links, logout, the subscription block and the push switch. Alma's token is stored
 * before each test; a test about another owner or country replaces the token or edits the server's
 * user record before openAccount renders the tab. Results are read from the rendered tree, the
 * shared navigation ref, the stored token and the requests the server recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEEDED_TOKENS } from '@corvana/testing';
import { navigationRef, userToken } from '@corvana/utilities';

import { renderSignInRoad, setFault, setUpIdentityBackEnd } from './signInRoadHarness';

const server = setUpIdentityBackEnd({
  WEBSITE_URL: 'https://www.corvana.example',
  SUBSCRIPTION_SITE_URL: 'https://subscriptions.corvana.example',
});
// The arrow returns the result of set, so Jest waits for the token write before the test body
// starts.
beforeEach(() => userToken.set(SEEDED_TOKENS.alma));

const ALMA_ID = 1;
const currentRoute = () => navigationRef.getCurrentRoute();

/**
 * Edits the server's user record in place, so it has to run before openAccount if the tab is to
 * load the changed country. The cast lets undefined in, for an owner who has no country at all.
 */
function setAlmasCountry(countryId: number | undefined) {
  const alma = server.context.db.users.find((user) => user.id === ALMA_ID)!;
  (alma as { countryId?: number }).countryId = countryId;
}

async function openAccount() {
  const utils = renderSignInRoad('Account');
  await screen.findByTestId('AccountScreen');
  return utils;
}

/**
 * Makes a full round trip: presses the row, waits for the web view route, notes its params and
 * returns to the tab. Ending on the tab lets one test call it several times in a row.
 */
async function openPage(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(currentRoute()?.name).toBe('LegalInfoWebview'));
  // Read before goBack, because afterwards the current route is the tab again and these params are
  // gone.
  const params = currentRoute()?.params as { title: string; url: string };
  act(() => navigationRef.goBack());
  await screen.findByTestId('AccountScreen');
  return params;
}

describe('the Account tab', () => {
  it('shows the profile row with the name, the e-mail address and "Edit"', async () => {
    await openAccount();
    expect(screen.getByTestId('EditAccountButton-primary-label')).toHaveTextContent(
      'Alma Lindqvist',
    );
    expect(screen.getByTestId('EditAccountButton-secondary-label')).toHaveTextContent(
      'alma@corvana.test',
    );
    expect(screen.getByTestId('EditAccountButton-value')).toHaveTextContent('Edit');
  });

  it.each([
    [840, 'us', 'app'],
    [826, 'uk', 'app'],
    [276, 'de', 'app'],
    [578, 'no', 'app'],
    [208, 'dk', 'app'],
    [246, 'fi', 'app'],
    [752, 'sv', 'apps'],
    [999, 'sv', 'apps'],
    [undefined, 'sv', 'apps'],
  ])(
    'Given an owner of country %s, opens the support and legal pages under /%s/%s/ titled with the row',
    async (countryId, code, section) => {
      setAlmasCountry(countryId);
      await openAccount();
      const base = `https://www.corvana.example/${code}/${section}`;
      expect(await openPage('CustomerSupportButton')).toEqual({
        title: 'Customer support',
        url: `${base}/support`,
      });
      expect(await openPage('PrivacyPolicyButton')).toEqual({
        title: 'Privacy policy',
        url: `${base}/privacy`,
      });
      expect(await openPage('TermsOfServiceButton')).toEqual({
        title: 'Terms of service',
        url: `${base}/terms-of-service`,
      });
      expect(await openPage('CookiesPolicyButton')).toEqual({
        title: 'Cookie policy',
        url: `${base}/cookies`,
      });
    },
    // Four pages opened and left: slow on a busy machine.
    15_000,
  );

  it('logs out at once: no token, and a stack holding only the welcome screen', async () => {
    await openAccount();
    fireEvent.press(screen.getByTestId('LogoutButton'));
    await waitFor(() => expect(currentRoute()?.name).toBe('WelcomeScreen'));
    // The whole root stack is compared, not just the visible route, so a leftover tab screen that
    // the back gesture could reach would fail here.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'WelcomeScreen',
    ]);
    expect(await userToken.get()).toBeUndefined();
  });
});

describe('the subscription block', () => {
  it('Given a US owner (while Sweden is selected), shows the plan and opens its details', async () => {
    // Replaces Alma's token from beforeEach; it must happen before the render so that the tab
    // loads as Jordan.
    await userToken.set(SEEDED_TOKENS.jordan);
    await openAccount();
    expect(await screen.findByTestId('SubscriptionButton-primary-label')).toHaveTextContent(
      '12 months with unlimited consultations',
    );
    // The anchors allow nothing around the date. Day and month may have one or two digits, so the
    // check does not depend on the seeded renewal date.
    expect(screen.getByTestId('SubscriptionButton-secondary-label')).toHaveTextContent(
      /^Renews \d{1,2}\/\d{1,2}\/\d{4}$/,
    );
    fireEvent.press(screen.getByTestId('SubscriptionButton'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SubscriptionScreen'));
    expect(await screen.findByText('$99.50')).toBeTruthy();
    expect(screen.getByText('12 months Unlimited')).toBeTruthy();
  });

  it('Given a US owner without a subscription, offers one and opens the purchase page', async () => {
    await userToken.set(SEEDED_TOKENS.jordan);
    // A 404 from this endpoint counts as "no subscription", so the tab shows an offer, not an
    // error.
    await setFault(server, '/api/v2/payments/subscriptions', 404);
    await openAccount();
    fireEvent.press(await screen.findByTestId('GetSubscriptionButton'));
    await waitFor(() => expect(currentRoute()?.name).toBe('GetSubscriptionScreen'));
    expect(currentRoute()?.params).toEqual({
      url: 'https://subscriptions.corvana.example/us/subscription-select',
    });
  });

  it('Given an owner outside the US, shows no block but still asks for the subscription once', async () => {
    await openAccount();
    // Waiting for the request first keeps the absence check below from passing merely because
    // nothing had been asked yet.
    await waitFor(() =>
      expect(server.requestsTo('/api/v2/payments/subscriptions')).toHaveLength(1),
    );
    expect(screen.queryByTestId('SubscriptionInfo')).toBeNull();
  });
});

describe('the vet-appointment push switch', () => {
  // Screen readers stop at the row; a tap reaches the switch inside it.
  const toggle = () => screen.getByTestId('notificationToggle', { includeHiddenElements: true });
  // Counts only PUT requests, so reads of the same path do not disturb the expectations.
  const optOuts = () => server.requestsTo('/api/v2/push-notifications/opt-out', 'PUT');

  it('sends the opposite value, stays disabled until the answer, and keeps it after a remount', async () => {
    const { unmount } = await openAccount();
    await waitFor(() => expect(toggle().props.value).toBe(true));
    fireEvent(toggle(), 'valueChange', false);
    // Checked without waiting: the switch has to be disabled in the same step as the change,
    // before the server can answer.
    expect(toggle()).toBeDisabled();
    await waitFor(() => expect(toggle()).not.toBeDisabled());
    expect(toggle().props.value).toBe(false);
    // The body carries the new switch position itself: turning the switch off sends pushEnabled
    // false, although the path speaks of opting out.
    expect(optOuts().map((entry) => entry.body)).toEqual([{ pushEnabled: false }]);

    unmount();
    await openAccount();
    await waitFor(() => expect(toggle()).not.toBeDisabled());
    expect(toggle().props.value).toBe(false);
  });

  it('puts the switch back when the write fails', async () => {
    await setFault(server, '/api/v2/push-notifications/opt-out', 500, 'PUT');
    await openAccount();
    await waitFor(() => expect(toggle()).not.toBeDisabled());
    fireEvent(toggle(), 'valueChange', false);
    // The switch is also enabled before the write, so the recorded PUT is awaited first; only then
    // does "enabled again" mean that the failed write is over.
    await waitFor(() => expect(optOuts()).toHaveLength(1));
    await waitFor(() => expect(toggle()).not.toBeDisabled());
    expect(toggle().props.value).toBe(true);
  });
});
