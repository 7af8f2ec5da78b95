// The app exported by Expo's own command, as a developer runs it in app/ with the E2E build
// settings, works as the project's build does: the texts load (one i18next instance, which
// the start-up sets up and the screens read), the first screen draws, and a screen that loads
// on demand opens.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { E2E_BUILD_ENV, expoOwnWebExport } from '../scripts/expo';

import { type E2EContext, signIn, startE2E } from './harness';

// A text key drawn as it stands ("features.identity.select_country").
const RAW_KEY = /\b(?:features|global)\.[a-z_]+\.[a-z_.]+\b/;

describe("the app exported by Expo's own command", () => {
  const dir = mkdtempSync(join(tmpdir(), 'corvana-expo-export-'));
  let e2e: E2EContext;

  before(async () => {
    expoOwnWebExport(dir, E2E_BUILD_ENV);
    e2e = await startE2E({ webBuildDir: dir });
  });
  after(async () => {
    await e2e?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('starts with its texts on the first screen and one i18next instance', async () => {
    // Listening from before the page loads: the start-up logs what it misses at once.
    const page = await e2e.browser.newPage();
    const [errors, warnings]: string[][] = [[], []];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
      if (message.type() === 'warning') warnings.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(e2e.web.url);
    await page.getByTestId('svCountryItems').waitFor();
    await page.waitForLoadState('networkidle');
    const text = await page.evaluate(() => document.body.innerText);
    assert.doesNotMatch(text, RAW_KEY);
    assert.match(text, /Sverige|Sweden/);
    assert.deepEqual(
      warnings.filter((line) => /i18next/.test(line)),
      [],
    );
    // E2E builds ask for the user even without a token; the browser logs that 401 itself.
    assert.deepEqual(
      errors.filter((line) => !/status of 401/.test(line)),
      [],
    );
    await page.close();
  });

  it('signs a seeded owner in to Home, a screen that loads on demand, in Swedish', async () => {
    const page = await signIn(e2e);
    const text = await page.evaluate(() => document.body.innerText);
    assert.doesNotMatch(text, RAW_KEY);
    await page.context().close();
  });
});
