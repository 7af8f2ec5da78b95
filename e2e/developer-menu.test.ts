import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { setUpE2E } from './harness';

const WAIT = { timeout: 20_000 };

describe('the developer menu in the local web build', () => {
  const e2e = setUpE2E();

  it('opens from five taps on the welcome logo and signs in as a generated test user', async () => {
    const context = await e2e.browser.newContext();
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('SEEN_PERMISSIONS_DIALOG', 'true'));
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });

    await page.goto(`${e2e.web.url}/`);
    await page.getByTestId('svCountryItems').click(WAIT);
    const logo = page.getByTestId('WelcomeLogo');
    await logo.waitFor(WAIT);
    for (let tap = 0; tap < 5; tap += 1) await logo.click();
    await page.getByText('Access Developer Menu').click(WAIT);
    await page.getByText('Generate test users').click(WAIT);
    await page.getByTestId('DeveloperMenuGenerateTestUsers').waitFor(WAIT);
    await page.getByTestId('MarketButton-SE').click();

    // The menu came from the welcome screen: the app starts again, signed in as the test user.
    await page.getByTestId('TabNavigationItem_Account').waitFor(WAIT);
    assert.deepEqual(alerts, ['User token generated and set']);
    const generated = e2e.server.context.db.users.at(-1);
    assert.equal(generated?.countryId, 752);
    await page.getByTestId('TabNavigationItem_Account').click();
    await page.getByTestId('DeveloperMenuButton').click(WAIT);
    await page.getByText('Check environment configuration').waitFor(WAIT);
    await context.close();
  });
});
