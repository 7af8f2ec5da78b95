/*
 * Registers the shared accessibility walks for the corvana edition, then runs one layout test of
 * its own in a small, zoomed window. That test is a single journey on one page: it measures the
 * welcome screen, changes the root font size and puts it back, then signs up to reach the account
 * form. The later steps depend on the state the earlier ones leave.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { tabTo } from './accessibility/audit';
import { CORVANA_ROAD } from './accessibility/corvana';
import {
  describeGermanChoiceWalk,
  describeLookupWalk,
  describeRoadWalk,
} from './accessibility/road';
import { type E2EContext, editionWebBuild, startE2E } from './harness';

const WAIT = { timeout: 20_000 };

describeRoadWalk(CORVANA_ROAD);

// The same choice screens again in German, whose options run longer.
describeGermanChoiceWalk('corvana');

// A returning owner's insurance lookup, and the screens that show a failure.
describeLookupWalk('corvana');

describe('a page zoomed to 200 % and a larger browser font', () => {
  // Kept outside the test so that the hook can close it after a failed assertion too; it stays
  // undefined when the start itself fails.
  let e2e: E2EContext | undefined;
  after(async () => {
    await e2e?.close();
  });

  it('keeps the welcome screen whole and scrollable, the focused field above the buttons, and scales text within the limit', async () => {
    e2e = await startE2E({ webBuildDir: editionWebBuild('corvana') });
    // 200 % of a 390 × 844 phone window.
    const context = await e2e.browser.newContext({
      locale: 'sv-SE',
      viewport: { width: 195, height: 422 },
      deviceScaleFactor: 2,
    });
    // Must come before the page is opened: the script runs ahead of the page's own, so the app
    // finds the flag on its first read.
    await context.addInitScript(() => localStorage.setItem('SEEN_PERMISSIONS_DIALOG', 'true'));
    const page = await context.newPage();
    await page.goto(`${e2e.web.url}/`);
    await page.getByTestId('svCountryItems').click(WAIT);
    await page.getByTestId('JoinUsButton').waitFor(WAIT);
    // Line breaks depend on the font's widths, so measuring before the fonts are in could judge
    // the fallback font's layout.
    await page.evaluate(() => document.fonts.ready);

    const title = await page.evaluate(() => {
      const element = document.querySelector<HTMLElement>('[data-testid="WelcomeTitle"]')!;
      // The offsets below count characters only if this child is the title's text node; on an
      // element they would count children.
      const node = element.firstChild!;
      const text = node.textContent ?? '';
      // A word split across two lines has two boxes.
      const split: string[] = [];
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        if (range.getClientRects().length > 1) split.push(match[0]);
      }
      // Both heights are rounded to whole pixels, so a difference of one is not taken as clipping.
      return { split, clipped: element.scrollHeight > element.clientHeight + 1 };
    });
    assert.deepEqual(title, { split: [], clipped: false });
    // Everything below the fold is reached by scrolling, over the dark ground.
    await page.getByTestId('JoinUsButton').scrollIntoViewIfNeeded();
    const below = await page.evaluate(() => {
      const button = document
        .querySelector('[data-testid="JoinUsButton"]')!
        .getBoundingClientRect();
      return { inWindow: button.bottom <= window.innerHeight + 1 };
    });
    assert.deepEqual(below, { inWindow: true });

    // Text follows the browser's font size, up to one and a half times; the title does not.
    const sizes = (rootPx: number) =>
      page.evaluate((px) => {
        document.documentElement.style.fontSize = `${px}px`;
        const [preamble, title] = ['WelcomePreamble', 'WelcomeTitle'].map((id) =>
          parseFloat(getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!).fontSize),
        );
        return { preamble, title };
      }, rootPx);
    // The factors follow from the root size: 20 / 16 gives 1.25, while 40 / 16 would give 2.5 and
    // is held at 1.5.
    const normal = await sizes(16);
    assert.deepEqual(await sizes(20), { preamble: normal.preamble * 1.25, title: normal.title });
    assert.deepEqual(await sizes(40), { preamble: normal.preamble * 1.5, title: normal.title });
    // Back to the normal size, so the form below is measured under zoom alone.
    await sizes(16);

    // The sign-up form sits in a frame of its own, which the page's locators do not reach into;
    // hence the frame locator.
    await page.getByTestId('JoinUsButton').click();
    const identity = page.frameLocator('[data-testid="webview"]');
    await identity.getByTestId('identity-sign-up-email').fill('nova.berg@corvana.test');
    await identity.getByTestId('identity-sign-up').click();
    await page.getByTestId('AccountCompletion').waitFor(WAIT);
    for (const field of ['FirstNameInput', 'LastNameInput']) {
      await tabTo(page, field);
      // Both boxes are read in one call, after the focus has moved, so they describe the same
      // scroll position. A field ending at 300 with the button starting at 310 passes; one ending
      // at 320 would lie partly behind it.
      const place = await page.evaluate((id) => {
        const [fieldBox, buttonBox] = [id, 'ContinueButton'].map((testId) =>
          document.querySelector(`[data-testid="${testId}"]`)!.getBoundingClientRect(),
        );
        return { fieldBottom: fieldBox!.bottom, buttonTop: buttonBox!.top };
      }, field);
      assert.ok(place.fieldBottom <= place.buttonTop, `${field}: ${JSON.stringify(place)}`);
    }
    await context.close();
  });
});
