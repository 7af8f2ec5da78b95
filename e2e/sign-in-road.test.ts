import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { setUpE2E } from './harness';

const WAIT = { timeout: 20_000 };

describe('the sign-in road in the web build', () => {
  const e2e = setUpE2E();

  /** A fresh browser context: nothing stored from an earlier test. */
  async function openFresh({ hasAskedForCallPermissions = false } = {}): Promise<Page> {
    const context = await e2e.browser.newContext();
    const page = await context.newPage();
    if (hasAskedForCallPermissions) {
      await page.addInitScript(() => localStorage.setItem('SEEN_PERMISSIONS_DIALOG', 'true'));
    }
    await page.goto(`${e2e.web.url}/`);
    return page;
  }

  async function chooseSweden(page: Page) {
    const list = page.getByTestId('CountryItems');
    await list.waitFor(WAIT);
    for (const market of ['sv', 'no', 'dk', 'fi', 'de', 'uk', 'en']) {
      await page.getByTestId(`${market}CountryItems`).waitFor(WAIT);
    }
    await page.getByTestId('svCountryItems').click();
    await page.getByTestId('WelcomeScreen').waitFor(WAIT);
  }

  function identityPage(page: Page) {
    return page.frameLocator('[data-testid="webview"]');
  }

  it('takes a new owner from the country choice through sign-up and account completion to the tabs, and keeps the session on reload', async () => {
    const page = await openFresh();
    await chooseSweden(page);

    await page.getByTestId('JoinUsButton').click();
    const identity = identityPage(page);
    await identity.getByTestId('identity-sign-up-email').fill('nova.berg@corvana.test');
    await identity.getByTestId('identity-sign-up').click();

    await page.getByTestId('AccountCompletion').waitFor(WAIT);
    await page.getByTestId('FirstNameInput').fill('Nova');
    await page.getByTestId('LastNameInput').fill('Berg');
    await page.getByTestId('ContinueButton').click();
    // A new owner without pets is asked to add one first; they skip it here.
    await page.getByTestId('SkipButton').click(WAIT);
    await page.getByTestId('HomeScreenV2').waitFor(WAIT);

    const { data: requests } = (await (await fetch(`${e2e.server.url}/__e2e/requests`)).json()) as {
      data: { method: string; path: string; body: unknown }[];
    };
    const paths = requests.map(({ method, path }) => `${method} ${path}`);
    assert.ok(paths.includes('POST /api/v2/auth/post-register'));
    assert.ok(!paths.includes('POST /api/v2/auth/post-auth'));
    const update = requests.find(({ method, path }) => method === 'PUT' && path === '/api/v2/user');
    assert.deepEqual(update?.body, {
      firstName: 'Nova',
      lastName: 'Berg',
      displayName: 'Nova Berg',
    });

    await page.reload();
    await page.getByTestId('HomeScreenV2').waitFor(WAIT);
    const persistedMarket = await page.evaluate(() =>
      Object.entries(localStorage).find(([key]) => key.includes('root')),
    );
    assert.match(String(persistedMarket?.[1]), /752/);
    await page.context().close();
  });

  it('signs a returning owner in and lands on the tabs', async () => {
    // She has a consultation coming up: with the call permissions never asked she would
    // be sent to the permission step first.
    const page = await openFresh({ hasAskedForCallPermissions: true });
    await chooseSweden(page);

    await page.getByTestId('OpenAuthenticationButton').click();
    const identity = identityPage(page);
    await identity.getByTestId('identity-sign-in-email').fill('alma@corvana.test');
    await identity.getByTestId('identity-sign-in').click();
    await page.getByTestId('HomeScreenV2').waitFor(WAIT);
    await page.context().close();
  });

  it('leaves a returning owner signed out when her account cannot be loaded after the page signed her in', async () => {
    const page = await openFresh({ hasAskedForCallPermissions: true });
    await chooseSweden(page);
    const fault = { method: 'GET', path: '/api/v2/user', status: 503 };
    await fetch(`${e2e.server.url}/__e2e/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    });

    await page.getByTestId('OpenAuthenticationButton').click();
    const identity = identityPage(page);
    await identity.getByTestId('identity-sign-in-email').fill('alma@corvana.test');
    await identity.getByTestId('identity-sign-in').click();
    await page.getByTestId('ServerUnreachableDialog').waitFor(WAIT);
    await page.getByTestId('TestDialogButtonPrimary').click();
    // The page is there again to try once more.
    await identity.getByTestId('identity-sign-in-email').waitFor(WAIT);

    // The back end is back, and the next start finds nobody signed in.
    await fetch(`${e2e.server.url}/__e2e/faults`, { method: 'DELETE' });
    await page.reload();
    await page.getByTestId('OpenAuthenticationButton').waitFor(WAIT);
    assert.equal(await page.getByTestId('HomeScreenV2').count(), 0);
    await page.context().close();
  });

  it('tells a returning owner and leaves her signed out when her account comes back malformed', async () => {
    const page = await openFresh({ hasAskedForCallPermissions: true });
    await chooseSweden(page);
    // A reply of success whose record has no uuid: no app-wide dialog answers it.
    const answerMalformed = (route: Route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ json: { data: { id: 1, firstName: 'Alma' } } })
        : route.fallback();
    await page.route('**/api/v2/user', answerMalformed);

    await page.getByTestId('OpenAuthenticationButton').click();
    const identity = identityPage(page);
    await identity.getByTestId('identity-sign-in-email').fill('alma@corvana.test');
    await identity.getByTestId('identity-sign-in').click();
    await page.getByText('Servern går inte att nå').waitFor(WAIT);
    // Over the identity page, which stays for another try.
    assert.equal(await page.getByTestId('webview').count(), 1);
    await page.getByTestId('ConfirmDialogButton').click();
    await identity.getByTestId('identity-sign-in-email').waitFor(WAIT);

    await page.unroute('**/api/v2/user', answerMalformed);
    await page.reload();
    await page.getByTestId('OpenAuthenticationButton').waitFor(WAIT);
    assert.equal(await page.getByTestId('HomeScreenV2').count(), 0);
    await page.context().close();
  });

  it('returns to the welcome screen when the identity page asks to go back', async () => {
    const page = await openFresh();
    await chooseSweden(page);
    await page.getByTestId('OpenAuthenticationButton').click();
    await identityPage(page).getByTestId('identity-back').click();
    await page.getByTestId('OpenAuthenticationButton').waitFor(WAIT);
    assert.equal(await page.getByTestId('webview').count(), 0);
    await page.context().close();
  });
});
