import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type E2EContext, startE2E } from './harness';

// The tab bar asks for the signed-in owner's pets as soon as it shows.
const PET_LIST = '/api/v2/animals';

describe('global dialogs in the web build', () => {
  let e2e: E2EContext;

  before(async () => {
    e2e = await startE2E();
  });
  after(async () => {
    await e2e?.close();
  });
  beforeEach(async () => {
    await fetch(`${e2e.server.url}/__e2e/reset`, { method: 'POST' });
  });

  /** Opens the app with a bearer token already stored for this tab. */
  async function openSignedIn(token: string, prepare?: (page: Page) => Promise<unknown>) {
    const page = await e2e.browser.newPage();
    await page.addInitScript((stored) => sessionStorage.setItem('userToken', stored), token);
    await prepare?.(page);
    await page.goto(`${e2e.web.url}/`);
    return page;
  }

  it('shows the offline dialog when the server cannot be reached, and Ok closes it', async () => {
    const page = await openSignedIn('e2e-token-alma', (page) =>
      page.route(`**${PET_LIST}*`, (route) => route.abort('connectionrefused')),
    );
    await page.getByText("You're offline").waitFor();
    await page.getByText('Ok', { exact: true }).click();
    await page.getByText("You're offline").waitFor({ state: 'detached' });
    await page.getByTestId('TabNavigationItem_Home').waitFor();
    await page.close();
  });

  it('shows the server dialog when the back end answers 500', async () => {
    await fetch(`${e2e.server.url}/__e2e/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: PET_LIST, status: 500 }),
    });
    const page = await openSignedIn('e2e-token-alma');
    await page.getByText('Server unreachable').waitFor();
    assert.ok(await page.getByText(/problem with our server/).isVisible());
    await page.close();
  });

  it('shows the sign-in dialog on a 401 with a token stored, and forgets the token', async () => {
    const page = await openSignedIn('a-token-the-back-end-no-longer-knows');
    await page.getByText('Log in again', { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => sessionStorage.getItem('userToken')), null);
    await page.close();
  });

  it('shows no dialog while the requests succeed', async () => {
    let petList: Promise<unknown> = Promise.resolve();
    const page = await openSignedIn('e2e-token-alma', async (page) => {
      petList = page.waitForResponse((response) => response.url().includes(PET_LIST));
    });
    await petList;
    await page.getByTestId('TabNavigationItem_Animals').waitFor();
    await page.waitForTimeout(300);
    for (const title of ["You're offline", 'Server unreachable', 'Log in again']) {
      assert.equal(await page.getByText(title, { exact: true }).count(), 0, title);
    }
    await page.close();
  });
});
