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

  /**
   * Opens the app with a bearer token already stored for this tab. Every dialog
   * title that appears is recorded, since a later screen may replace a dialog.
   */
  async function openSignedIn(token: string, prepare?: (page: Page) => Promise<unknown>) {
    const page = await e2e.browser.newPage();
    await page.addInitScript((stored) => {
      sessionStorage.setItem('userToken', stored);
      const seen: string[] = [];
      Object.assign(window, { seenDialogTitles: seen });
      new MutationObserver(() => {
        document.querySelectorAll('[data-testid="TestDialogTitle"]').forEach((title) => {
          const text = title.textContent ?? '';
          if (!seen.includes(text)) seen.push(text);
        });
      }).observe(document, { childList: true, subtree: true, characterData: true });
    }, token);
    await prepare?.(page);
    await page.goto(`${e2e.web.url}/`);
    return page;
  }

  const seenDialogTitles = (page: Page) =>
    page.evaluate(() => (window as unknown as { seenDialogTitles: string[] }).seenDialogTitles);

  async function failPetList(status: number) {
    await fetch(`${e2e.server.url}/__e2e/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: PET_LIST, status }),
    });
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
    await failPetList(500);
    const page = await openSignedIn('e2e-token-alma');
    await page.getByText('Server unreachable', { exact: true }).waitFor();
    assert.ok(await page.getByText(/problem with our server/).isVisible());
    await page.close();
  });

  it('shows the sign-in dialog on a 401 with a token stored, and forgets the token', async () => {
    await failPetList(401);
    const page = await openSignedIn('e2e-token-alma');
    await page.waitForFunction(() =>
      (window as unknown as { seenDialogTitles: string[] }).seenDialogTitles.includes(
        'Log in again',
      ),
    );
    assert.equal(await page.evaluate(() => sessionStorage.getItem('userToken')), null);
    assert.deepEqual(await seenDialogTitles(page), ['Log in again']);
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
    assert.deepEqual(await seenDialogTitles(page), []);
    await page.close();
  });
});
