import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type E2EContext, startE2E } from './harness';

describe('web build against the local back end', () => {
  let e2e: E2EContext;

  before(async () => {
    e2e = await startE2E();
  });
  after(async () => {
    await e2e?.close();
  });

  it('renders the app root with no console errors', async () => {
    const { page, errors } = await e2e.openPage();
    await page.getByTestId('app-root').waitFor({ state: 'attached' });
    await page.waitForLoadState('networkidle');
    // E2E builds ask for the user even without a token; the browser logs that 401 itself.
    const unexpected = errors.filter(
      (text) => !/Failed to load resource: the server responded with a status of 401/.test(text),
    );
    assert.deepEqual(unexpected, []);
    await page.close();
  });

  it("draws the country list's flags and icons", async () => {
    const { page } = await e2e.openPage();
    await page.getByTestId('svCountryItems').waitFor();
    const drawn = await page.evaluate(() => {
      const rows = Array.from(document.querySelectorAll('[data-testid$="CountryItems"]')).filter(
        (row) => row.getAttribute('data-testid') !== 'CountryItems',
      );
      return rows.map((row) => {
        // The flag is drawn in the page, hidden from assistive technology; the glyph is the
        // row's other drawing.
        const flag = row.querySelector('[aria-hidden="true"] > svg');
        const glyph = Array.from(row.querySelectorAll('svg path')).find(
          (path) => !flag?.contains(path),
        );
        const box = flag?.getBoundingClientRect();
        return {
          row: row.getAttribute('data-testid'),
          flag:
            flag && box ? [flag.querySelectorAll('path').length > 0, box.width, box.height] : null,
          glyph: glyph ? [Boolean(glyph.getAttribute('d')), glyph.getAttribute('fill')] : null,
        };
      });
    });
    assert.ok(drawn.length >= 7, JSON.stringify(drawn));
    for (const { row, flag } of drawn) assert.deepEqual(flag, [true, 40, 40], `${row}'s flag`);
    const arrows = drawn.flatMap(({ glyph }) => (glyph ? [glyph] : []));
    assert.ok(arrows.length > 0, 'no arrow drawn');
    for (const [outlined, fill] of arrows) assert.ok(outlined && fill, JSON.stringify(arrows));
    await page.close();
  });

  it('reaches the seeded back end from the page, with 401 without a token', async () => {
    const { page } = await e2e.openPage();
    const statuses = await page.evaluate(async (base) => {
      const withToken = await fetch(`${base}/api/v2/user`, {
        headers: { Authorization: 'Bearer e2e-token-alma', funnel: 'com.corvana.app' },
      });
      const withoutToken = await fetch(`${base}/api/v2/user`);
      return {
        withToken: withToken.status,
        email: ((await withToken.json()) as { data: { email: string } }).data.email,
        withoutToken: withoutToken.status,
        errorCode: ((await withoutToken.json()) as { errorCode: string }).errorCode,
      };
    }, e2e.server.url);
    assert.deepEqual(statuses, {
      withToken: 200,
      email: 'alma@corvana.test',
      withoutToken: 401,
      errorCode: 'unauthenticated',
    });
    await page.close();
  });
});
