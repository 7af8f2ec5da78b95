import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type E2EContext, editionWebBuild, startE2E } from './harness';

const WAIT = { timeout: 20_000 };

// Each edition's tabs and the screen each one opens; Cases replaces the appointments
// tab where the edition turns cases on.
const EDITIONS = [
  {
    edition: 'corvana',
    tabs: { Home: 'HomeScreenV2', Cases: 'CasesOverviewScreen', Animals: 'MyAnimalsScreen' },
  },
  {
    edition: 'velmont',
    tabs: {
      Home: 'HomeScreenV2',
      AppointmentsOverview: 'Appointments',
      Animals: 'MyAnimalsScreen',
    },
  },
  {
    edition: 'dorudevezu',
    tabs: {
      Home: 'HomeScreenV2',
      AppointmentsOverview: 'Appointments',
      Animals: 'MyAnimalsScreen',
    },
  },
] as const;

const ARTIFACTS = join(__dirname, 'artifacts');

/** The welcome screen of a Swedish owner: the whole logo centred, the picture behind, 24-hour times. */
async function checkWelcome(page: Page, edition: string) {
  await page.getByTestId('svCountryItems').click(WAIT);
  await page.getByTestId('OpenAuthenticationButton').waitFor(WAIT);
  const look = await page.evaluate(() => {
    const logo = document.querySelector('[data-testid="WelcomeLogo"] svg');
    const parts = Array.from(logo?.querySelectorAll('circle, path, rect, text') ?? []).map((part) =>
      part.getBoundingClientRect(),
    );
    const background = document
      .querySelector('[data-testid="WelcomeBackground"]')
      ?.getBoundingClientRect();
    return {
      left: Math.min(...parts.map((box) => box.left)),
      right: window.innerWidth - Math.max(...parts.map((box) => box.right)),
      word: logo?.querySelector('text')?.getAttribute('fill'),
      ground: getComputedStyle(document.querySelector('[data-testid="WelcomeScreen"]')!)
        .backgroundColor,
      covers:
        !!background &&
        background.width >= window.innerWidth - 1 &&
        background.height >= window.innerHeight - 1,
    };
  });
  assert.ok(Math.abs(look.left - look.right) < 8, `logo off centre: ${JSON.stringify(look)}`);
  assert.equal(look.word?.toUpperCase(), '#FFFFFF');
  assert.ok(look.covers, 'the welcome picture covers the screen');
  if (edition === 'corvana') {
    const preamble = page.getByTestId('WelcomePreamble');
    await page.waitForFunction(
      () => /\d/.test(document.querySelector('[data-testid="WelcomePreamble"]')?.textContent ?? ''),
      undefined,
      WAIT,
    );
    assert.match((await preamble.textContent()) ?? '', /\b\d{2}:\d{2}\b(?! ?[AP]M)/);
  }
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `welcome-${edition}.png`) });
}

async function signInAsAlma(page: Page) {
  await page.getByTestId('OpenAuthenticationButton').click(WAIT);
  const identity = page.frameLocator('[data-testid="webview"]');
  await identity.getByTestId('identity-sign-in-email').fill('alma@corvana.test');
  await identity.getByTestId('identity-sign-in').click();
  await page.getByTestId('HomeScreenV2').waitFor(WAIT);
}

describe('the tabs of each edition', () => {
  let e2e: E2EContext | undefined;
  after(async () => {
    await e2e?.close();
  });

  for (const { edition, tabs } of EDITIONS) {
    it(`${edition}: the welcome screen shows the whole logo over its picture, and a signed-in owner opens every tab without a crash or a console error`, async () => {
      await e2e?.close();
      e2e = await startE2E({ webBuildDir: editionWebBuild(edition) });

      // A Swedish browser: its clock is 24-hour.
      const context = await e2e.browser.newContext({ locale: 'sv-SE' });
      // She has a consultation coming up: the call-permission step is not what this walks.
      await context.addInitScript(() => localStorage.setItem('SEEN_PERMISSIONS_DIALOG', 'true'));
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('console', (message) => {
        // A 4xx answer is a result the screens handle (no subscription outside the US, say);
        // anything else the console says in red is a fault.
        const text = message.text();
        if (message.type() === 'error' && !/status of 4\d\d/.test(text)) {
          errors.push(`${text} ${message.location().url}`);
        }
      });
      page.on('pageerror', (error) => errors.push(String(error)));
      await page.goto(`${e2e.web.url}/`);
      await checkWelcome(page, edition);
      await signInAsAlma(page);

      const visit = async (tab: string, screenTestId: string) => {
        await page.getByTestId(`TabNavigationItem_${tab}`).click();
        await page.getByTestId(screenTestId).waitFor(WAIT);
        assert.equal(await page.getByTestId('ErrorBoundaryFallback').count(), 0, `${tab} crashed`);
      };
      for (const [tab, screenTestId] of Object.entries(tabs)) await visit(tab, screenTestId);
      await visit('Account', 'AccountScreen');
      // A tab's title is its header, and it took the focus when the tab opened.
      const focused = await page.evaluate(() => document.activeElement?.getAttribute('role'));
      assert.equal(focused, 'heading');

      // The screens the Account tab opens today, and back.
      for (const [button, screen] of [
        ['EditAccountButton', 'EditAccountScreen'],
        ['CustomerSupportButton', 'LegalInfoWebview'],
        ['PrivacyPolicyButton', 'LegalInfoWebview'],
      ]) {
        await page.getByTestId(button!).click(WAIT);
        await page.getByTestId(screen!).waitFor(WAIT);
        assert.equal(
          await page.getByTestId('ErrorBoundaryFallback').count(),
          0,
          `${screen} crashed`,
        );
        await page.goBack();
        await page.getByTestId('AccountScreen').waitFor(WAIT);
      }

      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
