import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { E2E_BUILD_ENV, expoExport, ROOT, WEB_E2E_DIR } from '../scripts/expo';
import { type E2EContext, startE2E } from './harness';

const WAIT = { timeout: 20_000 };
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const EDITIONS = ['corvana', 'velmont', 'dorudevezu'] as const;
const WINDOWS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

// The palette's secondary greys fall short of 4.5:1; the palette is fixed as it is.
// Any other serious or critical finding, or contrast on another element, fails.
const KNOWN_CONTRAST = /^\[data-testid="(WelcomePreamble|CountryItemSubtitle)"\]/;

interface Finding {
  rule: string;
  impact: string;
  target: string;
}

async function audit(page: Page, screen: string): Promise<Finding[]> {
  await page.addScriptTag({ content: AXE });
  const findings: Finding[] = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.flatMap((violation) =>
      violation.nodes.map((node) => ({
        rule: violation.id,
        impact: node.impact ?? violation.impact ?? 'unknown',
        target: node.target.join(' '),
      })),
    );
  });
  return findings.map((finding) => ({ ...finding, target: `${screen}: ${finding.target}` }));
}

const blocking = (finding: Finding) =>
  (finding.impact === 'critical' || finding.impact === 'serious') &&
  !(finding.rule === 'color-contrast' && KNOWN_CONTRAST.test(finding.target.split(': ')[1]!));

/** Tabs forward until the element with this test id has the focus, then presses Enter. */
async function tabTo(page: Page, testId: string) {
  for (let step = 0; step < 40; step++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() =>
      document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
    );
    if (focused === testId) {
      await page.keyboard.press('Enter');
      return;
    }
  }
  assert.fail(`${testId} is not reachable by Tab`);
}

describe('accessibility of every screen', () => {
  let e2e: E2EContext | undefined;
  after(async () => {
    await e2e?.close();
  });

  for (const edition of EDITIONS) {
    it(`${edition}: no serious finding on any screen in a small or large window, and the road walks by keyboard`, async () => {
      let buildDir = WEB_E2E_DIR;
      if (edition !== 'corvana') {
        buildDir = join(ROOT, 'dist', `web-e2e-${edition}`);
        expoExport('web', buildDir, { ...E2E_BUILD_ENV, APP_THEME: edition });
      }
      await e2e?.close();
      e2e = await startE2E({ webBuildDir: buildDir });

      const all: Finding[] = [];
      for (const viewport of WINDOWS) {
        const context = await e2e.browser.newContext({ locale: 'sv-SE', viewport });
        await context.addInitScript(() => localStorage.setItem('SEEN_PERMISSIONS_DIALOG', 'true'));
        const page = await context.newPage();
        const at = (screen: string) => `${viewport.width}x${viewport.height} ${screen}`;
        await page.goto(`${e2e.web.url}/`);

        await page.getByTestId('svCountryItems').waitFor(WAIT);
        all.push(...(await audit(page, at('country list'))));
        await tabTo(page, 'svCountryItems');
        await page.getByTestId('OpenAuthenticationButton').waitFor(WAIT);
        // The market's texts load after the choice: the page's language follows them.
        await page.waitForFunction(() => document.documentElement.lang === 'sv', undefined, WAIT);
        all.push(...(await audit(page, at('welcome'))));

        await tabTo(page, 'OpenAuthenticationButton');
        const identity = page.frameLocator('[data-testid="webview"]');
        await identity.getByTestId('identity-sign-in-email').fill('alma@corvana.test');
        all.push(...(await audit(page, at('identity frame'))));
        await identity.getByTestId('identity-sign-in').click();

        await page.getByTestId('HomeScreenV2').waitFor(WAIT);
        all.push(...(await audit(page, at('home'))));
        const selected = await page.evaluate(() =>
          Array.from(document.querySelectorAll('[role="tab"][aria-selected="true"]')).map((tab) =>
            tab.getAttribute('data-testid'),
          ),
        );
        assert.deepEqual(selected, ['TabNavigationItem_Home']);

        await tabTo(page, 'TabNavigationItem_Animals');
        await page.getByTestId('MyAnimalsScreen').waitFor(WAIT);
        all.push(...(await audit(page, at('animals'))));

        await tabTo(page, 'TabNavigationItem_Account');
        await page.getByTestId('AccountScreen').waitFor(WAIT);
        assert.notEqual(await page.title(), 'TabNavigator');
        assert.equal(
          await page.evaluate(() => document.activeElement?.getAttribute('role')),
          'heading',
          'the new tab took the focus on its title',
        );
        all.push(...(await audit(page, at('account'))));
        await context.close();
      }

      const counts: Record<string, number> = {};
      for (const finding of all) counts[finding.impact] = (counts[finding.impact] ?? 0) + 1;
      console.log(`${edition} findings by impact: ${JSON.stringify(counts)}`);
      for (const finding of all)
        console.log(`  ${finding.impact} ${finding.rule} ${finding.target}`);
      assert.deepEqual(all.filter(blocking), []);
    });
  }
});
