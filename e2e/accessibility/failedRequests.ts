// The first screens and the tabs of corvana when their requests fail once, as the
// accessibility walk takes them.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2EContext } from '../harness';
import { byTestId, click, identity, inView, pressByKeyboard, type Step, WAIT } from './audit';

/** The server's own dialog over a part that could not be read; its button closes it. */
const serverDialog = (screen: string, open: Step['open']): Step => ({
  screen,
  open,
  ready: 'ServerUnreachableDialog',
  kind: 'dialog',
  escape: 'stays',
  close: click('TestDialogButtonPrimary'),
});

/** Throws unless the part shows this text, as the market's language words it. */
async function expectText(page: Page, testId: string, text: RegExp) {
  const shown = (await byTestId(page, testId).innerText(WAIT)).replace(/\s+/g, ' ');
  assert.match(shown, text, `${testId} says "${shown}"`);
}

/**
 * The first screens and the tabs when their requests fail once: the server's dialog, then the
 * part's own notice and retry, read by keyboard, for a Swedish owner. Each fault is lifted
 * before the retry asks again.
 */
export function failedRequestSteps(e2e: E2EContext): Step[] {
  const { faults } = e2e.server.context;
  const fail = (...requests: string[]) => {
    for (const request of requests) faults.set(request, { status: 500 });
  };
  const retryThen =
    (testId: string, check?: (page: Page) => Promise<void>) => async (page: Page) => {
      await check?.(page);
      faults.clear();
      await pressByKeyboard(testId)(page);
    };
  return [
    // The page opens with the country list failing (the test sets that fault first).
    serverDialog('country list, server dialog', async () => {}),
    { ...inView('country list, not loaded', async () => {}, 'CountryListRetry'), reflow: true },
    {
      ...inView(
        'country list, asked again',
        // Before a market is chosen the texts are US English.
        retryThen('CountryListRetry', (page) => expectText(page, 'CountryListError', /Try again/)),
        'svCountryItems',
      ),
      audit: false,
      focusesHeading: true,
    },
    serverDialog('home, pets not loaded, server dialog', async (page) => {
      fail('GET /api/v2/animals');
      await pressByKeyboard('svCountryItems')(page);
      await byTestId(page, 'OpenAuthenticationButton').click(WAIT);
      await identity(page).getByTestId('identity-sign-in-email').fill('alma@corvana.test', WAIT);
      await identity(page).getByTestId('identity-sign-in').click();
    }),
    { ...inView('home, pets not loaded', async () => {}, 'ServiceSelectionRetry'), reflow: true },
    serverDialog('pets tab, not loaded, server dialog', async (page) => {
      // Home offers no add-a-pet preview for a list it could not read.
      assert.equal(await page.getByTestId('ServiceCardListDisabledContainer').count(), 0);
      await expectText(page, 'ServiceSelectionError', /Försök igen/);
      await click('TabNavigationItem_Animals')(page);
    }),
    { ...inView('pets tab, not loaded', async () => {}, 'AnimalListRetry'), reflow: true },
    {
      ...inView(
        'pets tab, asked again',
        retryThen('AnimalListRetry', (page) => expectText(page, 'AnimalListError', /Försök igen/)),
        'AnimalListItem',
      ),
      audit: false,
      focusesHeading: true,
    },
    {
      ...inView('home, pets listed', click('TabNavigationItem_Home'), 'ServiceCardTitle'),
      audit: false,
    },
    serverDialog('home, services not loaded, server dialog', async (page) => {
      fail('GET /api/v2/services');
      await byTestId(
        page,
        '[data-testid^="iconPetListItem-"]:not([data-testid$="-selected"])',
      ).click(WAIT);
    }),
    inView('home, services not loaded', async () => {}, 'ServiceSelectionRetry'),
    {
      ...inView(
        'home, services asked again',
        retryThen('ServiceSelectionRetry', (page) =>
          expectText(page, 'ServiceSelectionError', /Försök igen/),
        ),
        'ServiceCardTitle',
      ),
      audit: false,
      focusesHeading: true,
    },
    serverDialog('cases, not loaded, server dialog', async (page) => {
      fail('GET /api/v2/animal-cases');
      await click('TabNavigationItem_Cases')(page);
    }),
    inView('cases, not loaded', async () => {}, 'RetryButton'),
    {
      ...inView(
        'cases, asked again',
        retryThen('RetryButton', (page) => expectText(page, 'ErrorMessage', /Försök igen/)),
        'CaseCard-9002',
      ),
      audit: false,
      focusesHeading: true,
    },
  ];
}
