import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { answerStomachTriage, setUpE2E, signIn, startServiceFromHome } from './harness';

const WAIT = { timeout: 20_000 };
const HOME_WITH_PETS = '[data-testid*="PetListItem-"]';
const CASE_DRAWN = '[data-testid="CaseDetails"] [data-testid="CaseListItem"]';
const BAMSE = 101;
const ALMA_CASE = 9002;
const REMEMBERED_PET_KEY = 'persistedSelectedPetFromPetSelector';
// The chunks of the markup renderer, form fields and phone formatting, and the shared code
// of later screens (the content cards' too).
const LATER_CODE =
  /\/(HTMLRenderer|TextInput|SelectBox|formLibraryModule|phoneFieldsModule|phoneNumberFormat|__common-later)-[^/]+\.js$/;

/** The scripts the page has fetched so far, by path, with when each fetch started. */
const fetchedScripts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime })),
  );

/** When, by the page's clock, Home first draws the owner's pets (checked each frame). */
async function petsDrawnAt(page: Page): Promise<number> {
  const drawn = await page.waitForFunction(
    (wanted) => Boolean(document.querySelector(wanted)) && performance.now(),
    HOME_WITH_PETS,
    { polling: 'raf', ...WAIT },
  );
  return (await drawn.jsonValue()) as number;
}

/** Waits until the browser has been idle and the page has fetched nothing for a while. */
async function settle(page: Page) {
  let count = -1;
  for (let round = 0; round < 40; round += 1) {
    await page.evaluate(
      () => new Promise((done) => requestIdleCallback(() => done(undefined), { timeout: 2000 })),
    );
    await page.waitForTimeout(250);
    const now = (await page.evaluate(() => performance.getEntriesByType('resource').length)) ?? 0;
    if (now === count) return;
    count = now;
  }
}

/** Presses `opener` as a click and gives the scripts the page had to fetch for what it opens. */
async function scriptsFetchedBy(page: Page, opener: () => Promise<void>, shown: string) {
  const before = new Set((await fetchedScripts(page)).map(({ path }) => path));
  await opener();
  await page.locator(shown).first().waitFor(WAIT);
  return (await fetchedScripts(page)).filter(({ path }) => !before.has(path)).map((s) => s.path);
}

describe('what the web build loads when, at start and before a screen is opened', () => {
  const e2e = setUpE2E();

  it("a returning owner's reload starts the shared chunk before the session check, asks for the pets once, after it, reads the remembered pet before they answer, and loads later screens' code after they are drawn", async () => {
    const page = await signIn(e2e);
    await page.locator(HOME_WITH_PETS).first().waitFor(WAIT);
    const logged = e2e.server.context.requestLog.length;
    // When the page first reads the remembered pet, by its own clock.
    await page.addInitScript((key) => {
      const read = Storage.prototype.getItem;
      // Unnamed: the names the test runner gives functions do not exist in the page.
      Storage.prototype.getItem = function (this: Storage, name: string) {
        const page = window as { rememberedPetReadAt?: number };
        if (name === key) page.rememberedPetReadAt ??= performance.now();
        return read.call(this, name);
      };
    }, REMEMBERED_PET_KEY);
    await page.reload({ waitUntil: 'commit' });
    const drawnAt = await petsDrawnAt(page);

    const requests = e2e.server.context.requestLog
      .slice(logged)
      .map(({ method, path }) => `${method} ${path}`);
    assert.deepEqual(requests.slice(0, 2).sort(), ['GET /api/v2/countries', 'GET /api/v2/user']);
    const pets = requests.filter((request) => request === 'GET /api/v2/animals');
    assert.equal(pets.length, 1, requests.join('\n'));

    const [user] = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname === '/api/v2/user')
        .map((entry) => entry.startTime),
    );
    // The pet to select is in hand as the list arrives, not read after it.
    const { petsAnswered, petReadAt } = await page.evaluate(() => ({
      petsAnswered: (
        performance
          .getEntriesByType('resource')
          .find(
            (entry) => new URL(entry.name).pathname === '/api/v2/animals',
          ) as PerformanceResourceTiming
      ).responseEnd,
      petReadAt: (window as { rememberedPetReadAt?: number }).rememberedPetReadAt,
    }));
    assert.ok(
      petReadAt !== undefined && petReadAt < petsAnswered,
      `pet read at ${petReadAt}, pets answered at ${petsAnswered}`,
    );
    const scripts = await fetchedScripts(page);
    const shared = scripts.find(({ path }) => /\/__common-[0-9a-f]+\.js$/.test(path));
    assert.ok(shared && user !== undefined, JSON.stringify(scripts));
    assert.ok(shared.startTime < user, `shared chunk at ${shared.startTime}, user at ${user}`);
    // Each script fetched once: the early fetch is the one the loader runs.
    const paths = scripts.map(({ path }) => path);
    assert.deepEqual(paths, [...new Set(paths)]);
    // What only later screens need, and the markup renderer, wait for the pets to be drawn.
    const early = scripts.filter(
      ({ path, startTime }) => LATER_CODE.test(path) && startTime < drawnAt,
    );
    assert.deepEqual(early, [], `pets drawn at ${drawnAt}`);
    await page.context().close();
  });

  it("a returning owner's Home draws the pets while the later screens' shared code is held back", async () => {
    const page = await signIn(e2e);
    await page.locator(HOME_WITH_PETS).first().waitFor(WAIT);
    const later = await page.evaluate(() =>
      document.querySelector('meta[name="later-common-chunk"]')?.getAttribute('content'),
    );
    assert.ok(later, 'the page names no later shared chunk');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    await page.route(`**${later}`, async (route) => {
      asked += 1;
      await held;
      await route.continue();
    });
    await page.reload({ waitUntil: 'commit' });
    await page.locator(HOME_WITH_PETS).first().waitFor(WAIT);
    release();
    // The screens that need it still open once it is in.
    await page.getByTestId('TabNavigationItem_Cases').click();
    await page.getByTestId(`CaseCard-${ALMA_CASE}`).click(WAIT);
    await page.locator(CASE_DRAWN).first().waitFor(WAIT);
    // The hold did stand in the chunk's way: its fetch went through it.
    assert.ok(asked > 0, 'the later shared chunk never went through the hold');
    await page.context().close();
  });

  it("a returning owner whose later shared code cannot be fetched is offered the offline dialog, and has Home's content back once it can", async () => {
    const page = await signIn(e2e);
    await page.locator(HOME_WITH_PETS).first().waitFor(WAIT);
    const later = await page.evaluate(() =>
      document.querySelector('meta[name="later-common-chunk"]')?.getAttribute('content'),
    );
    let isReachable = false;
    let failed = 0;
    await page.route(`**${later}`, async (route) => {
      if (isReachable) return route.continue();
      failed += 1;
      return route.abort('internetdisconnected');
    });
    await page.reload({ waitUntil: 'commit' });
    // The pets draw without it; the content cards that need it then give the offline dialog.
    await page.locator(HOME_WITH_PETS).first().waitFor(WAIT);
    await page.getByTestId('NetworkErrorDialog').waitFor(WAIT);
    assert.ok(failed > 0);
    assert.equal(await page.getByTestId('ErrorBoundaryFallback').count(), 0);

    isReachable = true;
    await page.getByTestId('NetworkErrorDialog').getByTestId('TestDialogButtonPrimary').click();
    await page.getByTestId('NetworkErrorDialog').waitFor({ state: 'detached', ...WAIT });
    await page.locator(HOME_WITH_PETS).first().waitFor(WAIT);
    await page.getByTestId('TabNavigationItem_Cases').click();
    await page.getByTestId(`CaseCard-${ALMA_CASE}`).click(WAIT);
    await page.locator(CASE_DRAWN).first().waitFor(WAIT);
    await page.context().close();
  });

  it("a new owner's first screen starts no chunk before it is drawn", async () => {
    const page = await e2e.browser.newPage();
    await page.goto(`${e2e.web.url}/`);
    await page.getByTestId('svCountryItems').waitFor(WAIT);
    const drawnAt = await page.evaluate(() => performance.now());
    const early = (await fetchedScripts(page)).filter(
      ({ path, startTime }) => /\/__common-/.test(path) && startTime < drawnAt - 50,
    );
    assert.deepEqual(early, []);
    await page.close();
  });

  it("keeps Home shown while a pressed tab's code, already loading, arrives", async () => {
    const page = await signIn(e2e);
    await page.locator(HOME_WITH_PETS).first().waitFor(WAIT);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let requested!: () => void;
    const asked = new Promise<void>((resolve) => (requested = resolve));
    await page.route(/\/CasesOverviewScreen-[^/]+\.js$/, async (route) => {
      requested();
      await held;
      await route.continue();
    });
    await page.reload();
    await page.locator(HOME_WITH_PETS).first().waitFor(WAIT);
    // Home's idle preload of the tabs has asked for it.
    await Promise.race([
      asked,
      page.waitForTimeout(WAIT.timeout).then(() => assert.fail('Cases never asked for')),
    ]);
    const homeTitle = await page.title();
    await page.getByTestId('TabNavigationItem_Cases').click();
    await page.waitForTimeout(300);
    // Home still the tab in front, not behind the empty scene of a tab whose code is not in.
    const homeInFront = await page
      .locator(HOME_WITH_PETS)
      .first()
      .evaluate((pet) => pet.closest('[inert], [aria-hidden="true"]') === null);
    assert.ok(homeInFront, 'Home behind an empty Cases tab');
    assert.equal(await page.title(), homeTitle);
    release();
    await page.locator(`[data-testid="CaseCard-${ALMA_CASE}"]`).waitFor(WAIT);
    await page.context().close();
  });

  it('has the code of the tabs, a case and the slot calendar in before they are pressed', async () => {
    const page = await signIn(e2e);
    await page.locator(HOME_WITH_PETS).first().waitFor(WAIT);
    await settle(page);
    const tab = (name: string) => () => page.getByTestId(`TabNavigationItem_${name}`).click();
    assert.deepEqual(
      await scriptsFetchedBy(page, tab('Cases'), `[data-testid="CaseCard-${ALMA_CASE}"]`),
      [],
    );
    await settle(page);
    assert.deepEqual(
      await scriptsFetchedBy(
        page,
        () => page.getByTestId(`CaseCard-${ALMA_CASE}`).click(),
        CASE_DRAWN,
      ),
      [],
    );
    await page.locator('[data-testid="BackBtn"]:visible').first().click(WAIT);
    for (const [name, shown] of [
      ['Animals', '[data-testid="MyAnimalsScreen"]'],
      ['Account', '[data-testid="AccountScreen"]'],
    ] as const) {
      assert.deepEqual(await scriptsFetchedBy(page, tab(name), shown), [], name);
    }

    await page.getByTestId('TabNavigationItem_Home').click(WAIT);
    await startServiceFromHome(page, BAMSE);
    const recommend = await answerStomachTriage(page, [
      'Kräkningar',
      'Blod i kräkning eller avföring',
    ]);
    await settle(page);
    assert.deepEqual(
      await scriptsFetchedBy(
        page,
        () => recommend.click(),
        '[data-testid="SelectSlotScreen"] [data-testid="SlotDatePicker"]',
      ),
      [],
    );
    await page.context().close();
  });
});
