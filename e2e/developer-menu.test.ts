import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { setUpE2E, signIn, startServiceFromHome } from './harness';

const WAIT = { timeout: 20_000 };
const BAMSE = 101;
const BOOKING_FLOW_ORDER_KEY = '__experiment_09_24_booking_flow_order';
const CASE_FIRST = 'describe_the_case_then_select_slot';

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

  it('saves an environment value and a remote-config experiment that change what the app shows after a restart', async () => {
    const page = await signIn(e2e);
    page.on('dialog', (dialog) => void dialog.accept());
    // The triage cannot start, so the booking begins at the first step of the configured order.
    e2e.server.context.faults.set('POST /api/v2/triage/start', {
      status: 404,
      code: 'TRIAGE_VERSION_NOT_FOUND',
    });
    const enterBooking = () => startServiceFromHome(page, BAMSE);

    // As built: cases on the second tab, and the time is chosen first.
    await page.getByTestId('TabNavigationItem_Cases').waitFor(WAIT);
    await enterBooking();
    await page.getByTestId('SelectSlotScreen').waitFor(WAIT);

    await page.goto(`${e2e.web.url}/account`);
    await page.getByTestId('DeveloperMenuButton').click(WAIT);
    await page.getByText('Check environment configuration').click(WAIT);
    await page.getByTestId('EnvItem-ENABLE_CASES').click(WAIT);
    const sheet = page.getByTestId('DevMenuOverrideEnvironmentValue');
    await sheet.locator('textarea').fill('false', WAIT);
    await sheet.getByText('Override value').click();
    // Saving lists the override on the configuration screen built anew.
    await page
      .getByTestId('DeveloperMenuCheckEnvConfig')
      .getByText('ENABLE_CASES: false')
      .waitFor(WAIT);

    await page.locator('[data-testid="BackBtn"]:visible').click(WAIT);
    await page.getByText('Check firebase remote configuration').click(WAIT);
    const remote = page.getByTestId('DeveloperMenuCheckRemoteConfig');
    await remote
      .getByTestId(`RemoteOverrideInput-${BOOKING_FLOW_ORDER_KEY}`)
      .fill(CASE_FIRST, WAIT);
    await remote.getByText('Save all overrides').click();
    await remote.getByText(`${BOOKING_FLOW_ORDER_KEY}: ${CASE_FIRST}`).first().waitFor(WAIT);

    // A restart reads both overrides: appointments take the second tab, and the case comes first.
    await page.goto(`${e2e.web.url}/`);
    await page.getByTestId('TabNavigationItem_AppointmentsOverview').waitFor(WAIT);
    assert.equal(await page.getByTestId('TabNavigationItem_Cases').count(), 0);
    await enterBooking();
    const refusedStarts = () =>
      e2e.server.context.requestLog.filter(
        ({ method, path }) => method === 'POST' && path === '/api/v2/triage/start',
      ).length;
    for (let attempt = 0; attempt < 100 && refusedStarts() < 2; attempt += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    assert.equal(refusedStarts(), 2);
    // The slot-first order would show the calendar at once; this one asks for the case.
    await page.getByTestId('CaseInformationScreen').waitFor(WAIT);
    assert.equal(await page.getByTestId('SelectSlotScreen').count(), 0);
    await page.context().close();
  });
});
