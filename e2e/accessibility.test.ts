import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type E2EContext, type Edition, editionWebBuild, startE2E } from './harness';

const WAIT = { timeout: 20_000 };
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const WINDOWS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

// The palette's secondary greys, and the label colour of a tab that is not selected, fall
// short of 4.5:1 on the light grounds; the palette stays as it is. Contrast is accepted on
// these elements only, drawn in those colours only: any other serious or critical finding
// fails, and so does contrast elsewhere or in another colour.
const PALETTE_CONTRAST = {
  rule: 'color-contrast',
  selectors: [
    '[data-testid="WelcomePreamble"]',
    '[data-testid="CountryItemSubtitle"]',
    '[data-testid$="-secondary-label"]',
    '[data-testid$="-value"]',
    '[role="tab"][aria-selected="false"] *',
    '[data-testid="EmptyState"] > [dir="auto"]',
    '[data-testid="deleteAccountButton"] [dir="auto"]',
    // Texts without ids of their own: the explanations under the account forms' headings
    // and the Account tab's section captions ("Notifications", "Legal information").
    '[data-testid="AccountCompletion"] [dir="auto"]:not([data-testid])',
    '[data-testid="AccountCompletedScreen"] [dir="auto"]:not([data-testid])',
    '[data-testid="AccountScreen"] [dir="auto"]:not([data-testid])',
    // The appointment list's dates and row details.
    '[data-testid="Appointments"] [dir="auto"]:not([data-testid])',
    // A prescription card without colours of its own: white texts on the supporting green,
    // which the Ostrel palette does not have.
    '[data-testid^="content-card-classic-"] [dir="auto"]',
    // The content cards' texts and buttons, in the palette's greys and link blue, and the
    // rows of a returning owner's Home (pet names under their icons, service texts).
    '[data-testid^="special-offer-"] [dir="auto"]',
    '[data-testid^="vet-tip-"] [dir="auto"]',
    '[data-testid="SeeAllSpecialOffersScreen"] [dir="auto"]',
    '[data-testid="SeeAllVetTipsScreen"] [dir="auto"]',
    '[data-testid^="iconPetListItem-"]',
    '[data-testid^="petAddButton-"] [dir="auto"]',
    '[data-testid="HomeScreen"] [dir="auto"]:not([data-testid])',
    // Home's greeting line under the owner's name, and the prescription notice's body text.
    '[data-testid="GreetingDynamicText"]',
    // The pet pills that are not selected.
    '[data-testid="AnimalPill"]',
    '[data-testid="BookingPrescriptionInformation"] *',
  ],
  // The secondary grey, and the warning red of the delete button's text.
  colours: [
    'rgba(17, 15, 14, 0.54)',
    'rgb(231, 56, 0)',
    // The card's default title and text whites.
    'rgb(255, 255, 255)',
    'rgba(255, 255, 255, 0.7)',
    // The secondary button's blue (corvana's and velmont's) and the grey of a vet tip's text.
    'rgb(0, 97, 255)',
    'rgb(0, 71, 187)',
    'rgba(0, 0, 0, 0.6)',
  ],
};

interface Finding {
  rule: string;
  impact: string;
  target: string;
  /** Where the rule is the palette contrast: whether the element and its colour are listed. */
  palette?: boolean;
  colour?: string;
}

/**
 * Waits while something fades in: a text caught halfway is blended with its ground and
 * reads as too faint. Gives up after a few seconds (a shimmer pulses for as long as it shows).
 */
async function settle(page: Page) {
  let before: string | undefined;
  for (let round = 0; round < 12; round++) {
    const now = await page.evaluate(() =>
      Array.from(
        document.querySelectorAll<HTMLElement>('[style*="opacity"]'),
        (element) => element.style.opacity,
      ).join(),
    );
    if (now === before) return;
    before = now;
    await page.waitForTimeout(300);
  }
}

async function audit(page: Page, screen: string): Promise<Finding[]> {
  await settle(page);
  await page.addScriptTag({ content: AXE });
  const findings: Finding[] = await page.evaluate(async (palette) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'], elementRef: true });
    return result.violations.flatMap((violation) =>
      violation.nodes.map((node) => {
        const target = node.target.join(' ');
        const finding = { rule: violation.id, impact: node.impact ?? 'unknown', target };
        if (violation.id !== palette.rule) return finding;
        const element = node.element;
        const colour = element ? getComputedStyle(element).color : '';
        const listed = !!element && palette.selectors.some((selector) => element.matches(selector));
        return { ...finding, colour, palette: listed && palette.colours.includes(colour) };
      }),
    );
  }, PALETTE_CONTRAST);
  return findings.map((finding) => ({ ...finding, target: `${screen}: ${finding.target}` }));
}

const blocking = (finding: Finding) =>
  (finding.impact === 'critical' || finding.impact === 'serious') && !finding.palette;

const focusedTestId = (page: Page) =>
  page.evaluate(() =>
    document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
  );

/** Tabs forward until the element with this test id has the focus. */
async function tabTo(page: Page, testId: string) {
  for (let step = 0; step < 40; step++) {
    await page.keyboard.press('Tab');
    if ((await focusedTestId(page)) === testId) return;
  }
  assert.fail(`${testId} is not reachable by Tab`);
}

/** Reaches a control by Tab and presses it with Enter. */
const pressByKeyboard = (testId: string) => async (page: Page) => {
  await tabTo(page, testId);
  await page.keyboard.press('Enter');
};

/** Reaches a field by Tab and types into it. */
async function typeByKeyboard(page: Page, testId: string, text: string) {
  await tabTo(page, testId);
  await page.keyboard.type(text);
}

async function assertFocusOnTitle(page: Page, why: string) {
  const focused = await page.evaluate(() => ({
    role: document.activeElement?.getAttribute('role'),
    name: document.activeElement?.getAttribute('aria-label'),
  }));
  assert.equal(focused.role, 'heading', `${why}: focus is on ${JSON.stringify(focused)}`);
  assert.equal(await page.title(), focused.name, `${why}: the page is named after its title`);
}

const TAB_SCREENS: Record<Edition, [tab: string, screen: string][]> = {
  corvana: [['Cases', 'CasesOverviewScreen']],
  velmont: [['AppointmentsOverview', 'Appointments']],
  dorudevezu: [['AppointmentsOverview', 'Appointments']],
};

interface Step {
  /** Named in the findings. */
  screen: string;
  /** Gets there from the step before, by keyboard where the app draws the controls. */
  open: (page: Page) => Promise<void>;
  /** The test id that shows the screen has drawn. */
  ready: string;
  /** Checks made on the screen, before its audit. */
  check?: (page: Page) => Promise<void>;
  /** Whether axe runs on the screen (off for a screen the walk passes twice). */
  audit?: boolean;
}

const identity = (page: Page) => page.frameLocator('[data-testid="webview"]');

// How the walk's first owner reaches the tabs: a new one through account completion; the
// partner edition sends a new owner without the partner's insurance to the partner's
// retrieval first, so there a returning owner with it walks instead.
const FIRST_ROAD: Record<Edition, 'sign-up' | 'sign-in'> = {
  corvana: 'sign-up',
  velmont: 'sign-in',
  dorudevezu: 'sign-up',
};

const nameSteps = (signUp: (page: Page) => Promise<void>): Step[] => [
  {
    screen: 'account completion',
    open: signUp,
    ready: 'AccountCompletion',
  },
  {
    screen: 'account completed',
    open: async (page) => {
      await typeByKeyboard(page, 'FirstNameInput', 'Nova');
      await typeByKeyboard(page, 'LastNameInput', 'Berg');
      await pressByKeyboard('ContinueButton')(page);
    },
    ready: 'AccountCompletedScreen',
  },
];

/**
 * The first owner's road, then a returning owner's, one step per screen. A screen added
 * to the app joins the walk as a step here.
 */
function walk(edition: Edition): Step[] {
  const signsUp = FIRST_ROAD[edition] === 'sign-up';
  const submit = (page: Page) =>
    identity(page)
      .getByTestId(signsUp ? 'identity-sign-up' : 'identity-sign-in')
      .click();
  return [
    { screen: 'country list', open: async () => {}, ready: 'svCountryItems' },
    {
      screen: 'welcome',
      open: pressByKeyboard('svCountryItems'),
      ready: 'JoinUsButton',
      // The market's texts load after the choice: the page's language follows them.
      check: (page) =>
        page
          .waitForFunction(() => document.documentElement.lang === 'sv', undefined, WAIT)
          .then(() => undefined),
    },
    {
      screen: 'identity frame',
      open: async (page) => {
        await pressByKeyboard(signsUp ? 'JoinUsButton' : 'OpenAuthenticationButton')(page);
        const email = identity(page).getByTestId(
          signsUp ? 'identity-sign-up-email' : 'identity-sign-in-email',
        );
        await email.fill(signsUp ? 'nova.berg@corvana.test' : 'alma@corvana.test');
      },
      ready: 'webview',
    },
    ...(signsUp ? nameSteps(submit) : []),
    {
      screen: 'home',
      open: signsUp ? pressByKeyboard('SkipButton') : submit,
      ready: 'HomeScreenV2',
      check: async (page) => {
        const selected = await page.evaluate(() =>
          Array.from(document.querySelectorAll('[role="tab"][aria-selected="true"]')).map((tab) =>
            tab.getAttribute('data-testid'),
          ),
        );
        assert.deepEqual(selected, ['TabNavigationItem_Home']);
      },
    },
    ...TAB_SCREENS[edition].map(([tab, screen]) => ({
      screen: tab,
      open: pressByKeyboard(`TabNavigationItem_${tab}`),
      ready: screen,
    })),
    {
      screen: 'animals, first owner',
      open: pressByKeyboard('TabNavigationItem_Animals'),
      ready: 'MyAnimalsScreen',
    },
    {
      screen: 'account',
      open: pressByKeyboard('TabNavigationItem_Account'),
      ready: 'AccountScreen',
      check: (page) => assertFocusOnTitle(page, 'a tab opened'),
    },
    {
      screen: 'edit account',
      open: pressByKeyboard('EditAccountButton'),
      ready: 'EditAccountScreen',
    },
    {
      screen: 'account, back',
      open: pressByKeyboard('BackBtn'),
      ready: 'AccountScreen',
      check: (page) => assertFocusOnTitle(page, 'back on the screen before'),
      audit: false,
    },
    {
      screen: 'welcome, logged out',
      open: pressByKeyboard('LogoutButton'),
      ready: 'OpenAuthenticationButton',
      audit: false,
    },
    {
      screen: 'animals',
      open: async (page) => {
        await pressByKeyboard('OpenAuthenticationButton')(page);
        await identity(page).getByTestId('identity-sign-in-email').fill('alma@corvana.test');
        await identity(page).getByTestId('identity-sign-in').click();
        await page.getByTestId('HomeScreenV2').waitFor(WAIT);
        await pressByKeyboard('TabNavigationItem_Animals')(page);
      },
      ready: 'AnimalListItem',
    },
    {
      screen: 'home with content cards',
      open: pressByKeyboard('TabNavigationItem_Home'),
      ready: 'VetTipsSection',
    },
    {
      screen: 'all vet tips',
      open: (page) => page.getByTestId('VetTipsSectionShowAll').click(),
      ready: 'SeeAllVetTipsScreen',
    },
    {
      // Whichever pet Home picked, the link lists every offer.
      screen: 'all special offers',
      open: (page) => page.evaluate(() => window.location.assign('/all-special-offers')),
      ready: 'SeeAllSpecialOffersScreen',
    },
  ];
}

const EDITIONS: Edition[] = ['corvana', 'velmont', 'dorudevezu'];

describe('accessibility of every screen', () => {
  let e2e: E2EContext | undefined;
  after(async () => {
    await e2e?.close();
  });

  for (const edition of EDITIONS) {
    it(`${edition}: no serious finding on any screen in a small or large window, and the road walks by keyboard`, async () => {
      await e2e?.close();
      e2e = await startE2E({ webBuildDir: editionWebBuild(edition) });

      const all: Finding[] = [];
      for (const viewport of WINDOWS) {
        e2e.server.reset();
        const context = await e2e.browser.newContext({ locale: 'sv-SE', viewport });
        await context.addInitScript(() => localStorage.setItem('SEEN_PERMISSIONS_DIALOG', 'true'));
        const page = await context.newPage();
        await page.goto(`${e2e.web.url}/`);
        for (const step of walk(edition)) {
          const at = `${viewport.width}x${viewport.height} ${step.screen}`;
          await step.open(page);
          await page.getByTestId(step.ready).first().waitFor(WAIT);
          await step.check?.(page);
          if (step.audit !== false) all.push(...(await audit(page, at)));
        }
        await context.close();
      }

      const counts: Record<string, number> = {};
      for (const finding of all) counts[finding.impact] = (counts[finding.impact] ?? 0) + 1;
      console.log(`${edition} findings by impact: ${JSON.stringify(counts)}`);
      for (const finding of all) {
        const palette = finding.palette ? ' (palette)' : '';
        console.log(
          `  ${finding.impact} ${finding.rule}${palette} ${finding.target} ${finding.colour ?? ''}`,
        );
      }
      assert.deepEqual(all.filter(blocking), []);
    });
  }
});

describe('a page zoomed to 200 % and a larger browser font', () => {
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
    await context.addInitScript(() => localStorage.setItem('SEEN_PERMISSIONS_DIALOG', 'true'));
    const page = await context.newPage();
    await page.goto(`${e2e.web.url}/`);
    await page.getByTestId('svCountryItems').click(WAIT);
    await page.getByTestId('JoinUsButton').waitFor(WAIT);
    await page.evaluate(() => document.fonts.ready);

    const title = await page.evaluate(() => {
      const element = document.querySelector<HTMLElement>('[data-testid="WelcomeTitle"]')!;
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
    const normal = await sizes(16);
    assert.deepEqual(await sizes(20), { preamble: normal.preamble * 1.25, title: normal.title });
    assert.deepEqual(await sizes(40), { preamble: normal.preamble * 1.5, title: normal.title });
    await sizes(16);

    await page.getByTestId('JoinUsButton').click();
    const identity = page.frameLocator('[data-testid="webview"]');
    await identity.getByTestId('identity-sign-up-email').fill('nova.berg@corvana.test');
    await identity.getByTestId('identity-sign-up').click();
    await page.getByTestId('AccountCompletion').waitFor(WAIT);
    for (const field of ['FirstNameInput', 'LastNameInput']) {
      await tabTo(page, field);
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
