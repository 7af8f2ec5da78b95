import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { expoExport, ROOT } from '../scripts/expo';
import { type E2EContext, startE2E } from './harness';

const PAGE_DIR = join(__dirname, 'ui-kit-page');
const ARTIFACTS = join(__dirname, 'artifacts');

// What each edition's page must show: its ground, brand colour and faces.
const EDITIONS = [
  {
    edition: 'corvana',
    main: 'rgb(254, 250, 244)',
    brand: 'rgb(0, 97, 255)',
    heading: 'Obviously-NarwSemi',
    body: 'MaisonNeue-Medium',
  },
  {
    edition: 'velmont',
    main: 'rgb(244, 244, 245)',
    brand: 'rgb(0, 71, 187)',
    heading: undefined,
    body: undefined,
  },
  {
    edition: 'dorudevezu',
    main: 'rgb(245, 245, 245)',
    brand: 'rgb(0, 102, 204)',
    heading: 'Inter-SemiBold',
    body: 'Inter-Medium',
  },
];

describe('the UI kit atoms in each edition', () => {
  let e2e: E2EContext | undefined;
  after(async () => {
    await e2e?.close();
  });

  for (const expected of EDITIONS) {
    it(`${expected.edition} draws its own palette and fonts`, async () => {
      const outDir = join(ROOT, 'dist', `web-ui-kit-${expected.edition}`);
      expoExport('web', outDir, { APP_THEME: expected.edition, ENV: 'local' }, PAGE_DIR);
      await e2e?.close();
      e2e = await startE2E({ webBuildDir: outDir });

      const { page, errors } = await e2e.openPage();
      await page.setViewportSize({ width: 480, height: 1100 });
      await page.getByTestId('ui-kit-page').waitFor();
      await page.evaluate(() => document.fonts.ready);

      // Plain callbacks only: named helpers inside them do not survive the trip to the page.
      const computed = (testId: string) =>
        page
          .getByTestId(testId)
          .first()
          .evaluate((element) => {
            const style = getComputedStyle(element);
            return {
              background: style.backgroundColor,
              color: style.color,
              font: style.fontFamily,
            };
          });
      const heading = await computed('heading');
      const drawn = {
        main: (await computed('ui-kit-page')).background,
        brand: heading.color,
        heading: heading.font,
        body: (await computed('body')).font,
        loaded: await page.evaluate(() =>
          Array.from(document.fonts as unknown as Iterable<FontFace>)
            .filter((face) => face.status === 'loaded')
            .map((face) => face.family),
        ),
      };

      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({
        path: join(ARTIFACTS, `ui-kit-${expected.edition}.png`),
        fullPage: true,
      });

      assert.equal(drawn.main, expected.main);
      assert.equal(drawn.brand, expected.brand);
      if (expected.heading) {
        assert.match(drawn.heading, new RegExp(expected.heading));
        assert.ok(
          drawn.loaded.some((family) => family.includes(expected.heading!)),
          `${expected.heading} loaded`,
        );
        assert.match(drawn.body, new RegExp(expected.body!));
      } else {
        // No semi-bold or medium family in this edition: the platform face is drawn.
        assert.doesNotMatch(drawn.heading, /Inter|Maison|Obviously/);
        assert.ok(
          drawn.loaded.some((family) => family.includes('Arial')),
          'Arial stand-in loaded',
        );
      }
      assert.deepEqual(errors, []);
      await page.close();
    });

    // The same export holds the story catalogue: every story a snapshot run photographs is
    // drawn without a console error, and its picture left under dist/ for a look.
    it(`${expected.edition} draws every story of the catalogue`, async () => {
      const { page, errors } = await e2e!.openPage('/?catalogue');
      // No one is signed in here: the few stories that ask the back end (the pet list's
      // re-import button) get an empty answer.
      await page.route('**/api/**', (route) => route.fulfill({ json: { data: [] } }));
      await page.setViewportSize({ width: 480, height: 900 });
      await page.getByTestId('story-list').waitFor();
      await page.evaluate(() => document.fonts.ready);
      const stories = await page.evaluate(() =>
        (
          window as unknown as {
            __storyCatalogue: { stories: { id: string; skipSnapshot: boolean }[] };
          }
        ).__storyCatalogue.stories.filter((story) => !story.skipSnapshot),
      );
      assert.equal(stories.length, 138);

      const shotsDir = join(ROOT, 'dist', 'story-snapshots', expected.edition);
      mkdirSync(shotsDir, { recursive: true });
      const failures: string[] = [];
      for (const { id } of stories) {
        const seen = errors.length;
        await page.evaluate(
          (storyId) =>
            (
              window as unknown as { __storyCatalogue: { show(id: string): void } }
            ).__storyCatalogue.show(storyId),
          id,
        );
        await page.locator(`[id="story-${id}"]`).waitFor();
        // Lazily loaded parts (the HTML renderer, lists) and fonts settle before the picture.
        await page.waitForLoadState('networkidle');
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({ path: join(shotsDir, `${id}.png`) });
        if (errors.length > seen) failures.push(`${id}: ${errors.slice(seen).join(' | ')}`);
      }
      assert.deepEqual(failures, []);
      await page.close();
    });
  }
});
