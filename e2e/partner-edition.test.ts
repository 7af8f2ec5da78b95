import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { type E2EContext, editionWebBuild, startE2E } from './harness';

const WAIT = { timeout: 20_000 };

describe("the partner insurer's edition in the web build", () => {
  let e2e: E2EContext | undefined;
  const current = () => e2e!;
  before(async () => {
    e2e = await startE2E({ webBuildDir: editionWebBuild('velmont') });
  });
  after(async () => {
    await e2e?.close();
  });
  beforeEach(() => current().server.reset());

  it('an insurer customer signs in, syncs with the ZIP code, lands Home with the insured pets and re-syncs from the Animals tab', async () => {
    const { server, browser, web } = current();
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('SEEN_PERMISSIONS_DIALOG', 'true'));
    await page.goto(`${web.url}/`);
    await page.getByTestId('svCountryItems').click(WAIT);
    await page.getByTestId('OpenAuthenticationButton').click(WAIT);
    const identity = page.frameLocator('[data-testid="webview"]');
    await identity.getByTestId('identity-sign-in-email').fill('vera@velmont.test');
    await identity.getByTestId('identity-sign-in').click();

    // None of the owner's pets is insured with the partner yet: the sync form comes first.
    await page.getByTestId('PartnerLookupForm').waitFor(WAIT);
    assert.equal(await page.getByTestId('emailInput').count(), 0);
    await page.getByTestId('postalCodeInput').fill('12345');
    await page.getByTestId('NextButton').click();
    await page.getByTestId('PartnerLookupLoading').waitFor(WAIT);

    await page.getByTestId('HomeScreenV2').waitFor(WAIT);
    const sync = server.context.requestLog.find(
      (entry) => entry.path === '/api/v2/partners/11/sync',
    );
    assert.deepEqual(sync?.body, {
      email: 'vera@velmont.test',
      postalCode: '12345',
      mobilePhone: '',
    });

    await page.getByTestId('TabNavigationItem_Animals').click();
    const rows = page.getByTestId('AnimalListItem');
    await rows.filter({ hasText: 'Otto' }).waitFor(WAIT);
    assert.equal(await page.getByTestId('AddAnimalButton').count(), 0);

    // The insurer has added a pet to the policy since: the re-sync brings it in.
    await page.getByTestId('resync-button').click();
    await page.getByTestId('ResyncModal').waitFor(WAIT);
    await rows.filter({ hasText: 'Pixel' }).waitFor(WAIT);
    await page.getByTestId('ResyncModal').waitFor({ state: 'detached', timeout: 10_000 });
    assert.deepEqual(
      server.context.requestLog.find((entry) => entry.path === '/api/v2/partners/11/re-sync')?.body,
      { firstName: 'Vera', lastName: 'Holm', email: 'vera@velmont.test' },
    );
    await context.close();
  });
});
