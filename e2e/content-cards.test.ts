/*
 * Drives the web build in a browser and checks the content cards against the local back end's own
 * state. The tests read a card's id out of a test id on the page, act on the card, and then look
 * that id up in the request log, the seeded Braze cards or the Braze log. The first suite shares
 * one environment from `setUpE2E`, while the partner edition test starts and closes its own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type E2EContext, editionWebBuild, setUpE2E, signIn, startE2E } from './harness';

const WAIT = { timeout: 20_000 };
const BAMSE = 101;

/** Alma on Home with her dog Bamse selected, who has prescription cards and offers. */
async function almaWithBamse(e2e: E2EContext) {
  const page = await signIn(e2e);
  // The route selects the pet, so the cards shown do not depend on which pet Home would pick by
  // itself.
  await page.goto(`${e2e.web.url}/home/selectedanimal/${BAMSE}`);
  await page.getByTestId('HomeScreenV2').waitFor(WAIT);
  return page;
}

describe('content cards on Home', () => {
  const e2e = setUpE2E();

  it('an owner dismisses a prescription card and it stays dismissed after a reload', async () => {
    const page = await almaWithBamse(e2e);
    const close = page.locator('[data-testid^="content-card-close-rx-"]').first();
    await close.waitFor(WAIT);
    // Read before the click, since the button goes away with its card. For example,
    // `content-card-close-rx-7` leaves `rx-7`, which names both the card's own element and the
    // path of its dismissal.
    const cardId = (await close.getAttribute('data-testid'))!.replace('content-card-close-', '');
    await close.click();
    await page.getByTestId(`content-card-classic-${cardId}`).waitFor({ state: 'detached' });

    const dismissal = `/api/v2/journals/prescriptions/cards/${cardId}/dismiss`;
    // The card leaving the page does not prove that the request arrived, and a reload could cut it
    // off. The log is therefore polled up to 50 times, 100 ms apart, or about five seconds, before
    // the reload.
    await assert.doesNotReject(async () => {
      for (let tries = 0; tries < 50; tries++) {
        if (e2e.server.context.requestLog.some((entry) => entry.path === dismissal)) return;
        await page.waitForTimeout(100);
      }
      throw new Error('no dismissal reached the back end');
    });

    await page.reload();
    await page.getByTestId('HomeScreenV2').waitFor(WAIT);
    // The list is back from the back end, without the dismissed card.
    await page.locator('[data-testid^="content-card-classic-rx-"]').first().waitFor(WAIT);
    // `count()` answers at once without waiting, so zero means something only after another
    // prescription card has been drawn. Bamse must therefore have at least two of them seeded.
    assert.equal(await page.getByTestId(`content-card-classic-${cardId}`).count(), 0);
  });

  it("prescription cards that fail once give the server dialog in the market's language, and come back when Home is shown again", async () => {
    const page = await almaWithBamse(e2e);
    const rxCard = page.locator('[data-testid^="content-card-classic-rx-"]').first();
    await rxCard.waitFor(WAIT);
    const cards = 'GET /api/v2/journals/prescriptions/cards';
    // Set after the card has been seen, so that its absence after the reload comes from the
    // failing request and not from missing seed data.
    e2e.server.context.faults.set(cards, { status: 500 });
    await page.reload();
    await page.locator('[data-testid*="PetListItem-"]').first().waitFor(WAIT);
    const dialog = page.getByTestId('ServerUnreachableDialog');
    await dialog.waitFor(WAIT);
    assert.equal(
      await dialog.getByTestId('TestDialogTitle').textContent(),
      'Servern går inte att nå',
    );
    assert.equal(await rxCard.count(), 0);

    // Lifted before the dialog closes, so that whatever Home asks for from then on can succeed.
    e2e.server.context.faults.delete(cards);
    await dialog.getByTestId('TestDialogButtonPrimary').click();
    await dialog.waitFor({ state: 'detached', ...WAIT });
    // Going to another tab and back shows Home again without loading the page anew.
    await page.getByTestId('TabNavigationItem_Cases').click(WAIT);
    await page.getByTestId('TabNavigationItem_Home').click(WAIT);
    await rxCard.waitFor(WAIT);
    await page.context().close();
  });

  it('an offer opens its link in the in-app browser, and Braze hears of the click', async () => {
    const page = await almaWithBamse(e2e);
    const context = page.context();
    // Routed on the context because the link opens a new page, whose first request a route on
    // `page` would miss.
    await context.route('https://shop.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Shop</title>' }),
    );
    const button = page.locator('[data-testid^="special-offer-button-"]').first();
    await button.waitFor(WAIT);
    const cardId = (await button.getAttribute('data-testid'))!.replace('special-offer-button-', '');
    // The wait for the new page starts before the click; started afterwards, it could miss the
    // event.
    const [opened] = await Promise.all([context.waitForEvent('page'), button.click()]);
    await opened.waitForURL(/^https:\/\/shop\.example\.com\//, WAIT);

    // The cards are grouped by user, so the groups are flattened to search by id. An id not found
    // gives undefined, which fails the URL comparison below.
    const card = Object.values(e2e.server.context.db.brazeCards)
      .flat()
      .find((candidate) => candidate.id === cardId);
    assert.equal(opened.url(), card?.url);
    const kinds = e2e.server.context.db.brazeLog
      .filter((entry) => entry.cardId === cardId)
      .map((entry) => entry.kind);
    assert.ok(kinds.includes('impression'), `reports: ${kinds.join(', ')}`);
    assert.ok(kinds.includes('click'), `reports: ${kinds.join(', ')}`);
  });

  it('"Show all" lists every vet tip, whatever pet it is meant for', async () => {
    const page = await signIn(e2e);
    await page.getByTestId('VetTipsSectionShowAll').click(WAIT);
    const seeAll = page.getByTestId('SeeAllVetTipsScreen');
    await seeAll.waitFor(WAIT);
    // The expected list is filtered by feed alone and not by pet, which is what makes "every"
    // testable.
    const tips = e2e.server.context.db.brazeCards['alma@corvana.test']!.filter(
      (card) => card.extras['feed-type'] === 'vet-tips',
    );
    // Home stays drawn under the screen: count the screen's own rows.
    for (const tip of tips) await seeAll.getByTestId(`vet-tip-${tip.id}`).waitFor(WAIT);
    // The prefix `vet-tip-` also matches the buttons. With three tips that each draw a button, it
    // would count six instead of three.
    const rows = seeAll.locator('[data-testid^="vet-tip-"]:not([data-testid^="vet-tip-button-"])');
    assert.equal(await rows.count(), tips.length);
  });
});

describe('the welcome dialog of a partner edition', () => {
  it('never opens in the E2E build', async () => {
    const e2e = await startE2E({ webBuildDir: editionWebBuild('velmont') });
    try {
      const page = await signIn(e2e);
      // Home has drawn its content cards: the dialog would have read the device by now.
      await page.locator('[data-testid^="vet-tip-"]').first().waitFor(WAIT);
      // An absence cannot be waited for, so a late dialog gets another half second to appear.
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('HomeWelcomeDialog').count(), 0);
      assert.equal(await page.getByText('We successfully retrieved', { exact: false }).count(), 0);
    } finally {
      await e2e.close();
    }
  });
});
