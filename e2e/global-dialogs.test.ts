/*
 * Checks which global dialog the app shows when its request for the pet list is refused, answered
 * with 500 or 401, or succeeds. Each test arranges the outcome first, then opens the app with a
 * stored token, because the request goes out during start-up. A script in the page records the
 * dialogs as they appear, and the tests compare that record with what they expect.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpE2E } from './harness';

// The tab bar asks for the signed-in owner's pets as soon as it shows.
const PET_LIST = '/api/v2/animals';

describe('global dialogs in the web build', () => {
  const e2e = setUpE2E();

  /**
   * Opens the app with a bearer token already stored for this tab. Every global
   * dialog that appears is recorded, since a later screen may replace a dialog.
   * Dialogs are told apart by test id: the texts follow the owner's country.
   */
  async function openSignedIn(token: string, prepare?: (page: Page) => Promise<unknown>) {
    const page = await e2e.browser.newPage();
    // Runs before the app's own scripts, so the token and the observer are there from the start.
    // It runs again on each load, so a reload would store the token anew and empty the record.
    await page.addInitScript((stored) => {
      sessionStorage.setItem('userToken', stored);
      const seen: string[] = [];
      Object.assign(window, { seenDialogs: seen });
      new MutationObserver(() => {
        for (const dialog of [
          'NetworkErrorDialog',
          'ServerUnreachableDialog',
          'UnauthorizedDialog',
        ]) {
          // The observer fires on many changes to the page, so a dialog is added once, at its
          // first appearance.
          if (!seen.includes(dialog) && document.querySelector(`[data-testid="${dialog}"]`)) {
            seen.push(dialog);
          }
        }
      }).observe(document, { childList: true, subtree: true });
    }, token);
    // Awaited before the navigation, so that routes and listeners are in place for the first
    // request.
    await prepare?.(page);
    await page.goto(`${e2e.web.url}/`);
    return page;
  }

  const seenDialogs = (page: Page) =>
    page.evaluate(() => (window as unknown as { seenDialogs: string[] }).seenDialogs);

  // Waits on the record and not on the page, so a dialog that has already been replaced still
  // counts.
  const waitForDialog = (page: Page, dialog: string) =>
    page.waitForFunction(
      (name) => (window as unknown as { seenDialogs: string[] }).seenDialogs.includes(name),
      dialog,
    );

  async function failPetList(status: number) {
    await fetch(`${e2e.server.url}/__e2e/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: PET_LIST, status }),
    });
  }

  it('shows the offline dialog when the server cannot be reached, and Ok closes it', async () => {
    // The request is aborted in the browser and does not reach the back end. The trailing `*` lets
    // the pattern match with a query string too.
    const page = await openSignedIn('e2e-token-alma', (page) =>
      page.route(`**${PET_LIST}*`, (route) => route.abort('connectionrefused')),
    );
    await page.getByTestId('NetworkErrorDialog').waitFor();
    assert.notEqual(await page.getByTestId('TestDialogTitle').textContent(), '');
    await page.getByTestId('TestDialogButtonPrimary').click();
    await page.getByTestId('NetworkErrorDialog').waitFor({ state: 'detached' });
    await page.getByTestId('TabNavigationItem_Home').waitFor();
    await page.close();
  });

  it('shows the server dialog when the back end answers 500', async () => {
    await failPetList(500);
    const page = await openSignedIn('e2e-token-alma');
    await page.getByTestId('ServerUnreachableDialog').waitFor();
    // Comparing the whole list also shows that no other global dialog came up on the way.
    assert.deepEqual(await seenDialogs(page), ['ServerUnreachableDialog']);
    await page.close();
  });

  it('shows the sign-in dialog on a 401 with a token stored, and forgets the token', async () => {
    await failPetList(401);
    const page = await openSignedIn('e2e-token-alma');
    await waitForDialog(page, 'UnauthorizedDialog');
    assert.equal(await page.evaluate(() => sessionStorage.getItem('userToken')), null);
    assert.deepEqual(await seenDialogs(page), ['UnauthorizedDialog']);

    // The check that follows puts the welcome screen beneath; the dialog waits for the owner.
    await page.getByTestId('WelcomeScreen').waitFor({ state: 'attached' });
    // Gives the screen change time to take the dialog away, if it were going to, before its
    // visibility is checked.
    await page.waitForTimeout(1500);
    assert.ok(await page.getByTestId('UnauthorizedDialog').isVisible());
    await page.getByTestId('TestDialogButtonPrimary').click();
    await page.getByTestId('UnauthorizedDialog').waitFor({ state: 'detached' });
    await page.getByTestId('OpenAuthenticationButton').waitFor();
    await page.close();
  });

  it('shows no dialog while the requests succeed', async () => {
    let petList: Promise<unknown> = Promise.resolve();
    const page = await openSignedIn('e2e-token-alma', async (page) => {
      // The promise is stored and not awaited or returned. `openSignedIn` awaits this callback
      // before it navigates, so waiting here for the response would block the very request it
      // waits for.
      petList = page.waitForResponse((response) => response.url().includes(PET_LIST));
    });
    await petList;
    await page.getByTestId('TabNavigationItem_Animals').waitFor();
    // Leaves a dialog a moment to appear after the answer, since an empty record read at once
    // would prove little.
    await page.waitForTimeout(300);
    assert.deepEqual(await seenDialogs(page), []);
    await page.close();
  });
});
