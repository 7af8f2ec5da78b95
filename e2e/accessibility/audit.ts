// The accessibility walk's engine: it walks a table of steps, every screen and dialog checked
// with axe in a small and a large window as the walk passes it, with keyboard checks of the
// focus and a reflow check at 200 % on the screens that pack the most text.
import assert from 'node:assert/strict';
import { appendFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { ROOT } from '../../scripts/expo';
import { type E2EContext, type Edition, withCallPermissionsNotAsked } from '../harness';

export const WAIT = { timeout: 20_000 };
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const ARTIFACTS = join(ROOT, 'e2e', 'artifacts', 'accessibility');

export const SMALL = { width: 390, height: 844 };
export const LARGE = { width: 1280, height: 800 };
// 200 % of the small window.
const ZOOMED = { width: 195, height: 422 };

// What axe runs: WCAG 2.0 to 2.2 at A and AA, and the best practices (target sizes with them).
const AXE_TAGS = [
  'wcag2a',
  'wcag2aa',
  'wcag21a',
  'wcag21aa',
  'wcag22a',
  'wcag22aa',
  'best-practice',
];

export interface Finding {
  screen: string;
  window: string;
  rule: string;
  impact: string;
  target: string;
  colour?: string;
  /** Listed as a colour the edition is given, or as a label the app is given. */
  allowed?: string;
}

interface Allowance {
  rule: string;
  selector: string;
  /** The text colour, where the rule is contrast. */
  colours?: string[];
  why: string;
}

/**
 * Findings the app keeps because its look or its words are given: text colours that the
 * edition's palette and the screens' designs fix, and labels given in English in every
 * language. A colour the code chose is not listed: it meets 4.5:1.
 */
const ALLOWED: Allowance[] = [
  {
    rule: 'color-contrast',
    selector: '*',
    // Corvana's and Velmont's black 2, and the demo edition's.
    colours: ['rgba(17, 15, 14, 0.54)', 'rgba(0, 0, 0, 0.6)'],
    why: "the palette's secondary grey is the given colour of secondary, tertiary and body texts",
  },
  {
    rule: 'color-contrast',
    selector:
      'button[data-testid="deleteAccountButton"] *, button[data-testid="DeleteAnimalButton"] *',
    colours: ['rgb(231, 56, 0)', 'rgb(203, 51, 59)', 'rgb(204, 0, 0)'],
    why: "the delete buttons are given as tertiary buttons in the edition's danger colour",
  },
  {
    rule: 'color-contrast',
    selector: 'button[data-testid="DeleteAnimalDialogButton"] *',
    colours: ['rgb(255, 255, 255)'],
    why: "the pet's deletion is given as a primary button in the danger style, and corvana its danger red with white text on it",
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid^="content-card-classic-"] *, [data-testid^="prescription-card-"] *',
    colours: ['rgb(255, 255, 255)', 'rgba(255, 255, 255, 0.7)'],
    why: 'a content card without colours of its own is given white texts on the supporting green',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="CasePrescriptionCard"] *',
    colours: ['rgb(0, 102, 204)'],
    why: "the case prescription card is given the attention blue, and its link the palette's link blue",
  },
  {
    rule: 'color-contrast',
    selector: 'main:has([data-testid="DeclineBtn"]) *',
    colours: ['rgb(255, 255, 255)'],
    why: "the ringing screen's white on the call grey is the edition's given look",
  },
  {
    rule: 'label-content-name-mismatch',
    selector:
      '[aria-label^="View case details for "], [aria-label^="View appointment details for "], [aria-label$=" of the case"], [role="tab"][aria-label*=", Tab "]',
    why: 'the list rows and tabs are given these labels, in English in every language',
  },
];

/**
 * Texts given a number of lines, cut when longer: the header title, tab labels, pills and pet
 * names on one line; a vet tip's title on three and its text on two.
 */
const GIVEN_LINES = [
  '[data-testid="HeaderTitle"] *',
  '[role="tab"] *',
  '[data-testid^="SelectedBreedPill-"]',
  '[data-testid$="Pill"]',
  '[data-testid^="iconPetListItem-"][data-testid$="-text"]',
  '[data-testid^="pillPetListItem-"] *',
  '[data-testid^="LookupResultsItem-"] *',
  '[data-testid^="vet-tip-"] [dir="auto"]',
];

export interface Step {
  /** Named in the findings. */
  screen: string;
  /** Gets there from the step before. */
  open: (page: Page) => Promise<void>;
  /** The test id that shows the screen or dialog has drawn. */
  ready: string;
  /**
   * "screen": a screen navigated to, whose main heading takes the focus and names the page;
   * "dialog": a dialog, which holds the focus while it shows; "view": what changed in place.
   */
  kind: 'screen' | 'dialog' | 'view';
  /** The control that opens the dialog: the walk focuses it and presses Enter. */
  opener?: string;
  /** Closes a dialog, after which the focus is back on its opener. */
  close?: (page: Page) => Promise<void>;
  /** Whether axe runs (off for a screen the walk passes twice). */
  audit?: boolean;
  /** Checked at 200 % for text cut short. */
  reflow?: boolean;
  /**
   * What Escape does to a dialog: nothing to one on the dialog frame, which only its holder
   * closes; a date picker takes it as its cancel, and the walk opens it again to press it
   * as soon as it shows.
   */
  escape?: 'stays' | 'cancels';
  /** Controls shown disabled: assistive technology is told so, and Tab passes them by. */
  disabled?: string[];
  /** A text the screen shows inside a live region, so that screen readers hear it. */
  announces?: string;
  /** A view that replaced a retry: the heading of what loaded takes the focus. */
  focusesHeading?: boolean;
}

export interface Problem {
  screen: string;
  what: string;
}

/** A step to a screen, whose heading takes the focus. */
export const toScreen = (screen: string, open: Step['open'], ready: string): Step => ({
  screen,
  open,
  ready,
  kind: 'screen',
});

/** A step that changes what the screen shows in place. */
export const inView = (screen: string, open: Step['open'], ready: string): Step => ({
  screen,
  open,
  ready,
  kind: 'view',
});

/** A dialog that a control opens (focused, then Enter), and that `close` closes again. */
export const openedDialog = (
  screen: string,
  opener: string,
  ready: string,
  close?: Step['close'],
  escape: Step['escape'] = 'stays',
): Step => ({ screen, opener, open: async () => {}, ready, kind: 'dialog', close, escape });

export const identity = (page: Page) => page.frameLocator('[data-testid="webview"]');
/** A test id, or a CSS selector where it starts with a bracket. */
export const byTestId = (page: Page, testId: string) =>
  (testId.startsWith('[') ? page.locator(testId) : page.getByTestId(testId))
    .filter({ visible: true })
    .first();
export const back = (page: Page) =>
  page.getByTestId('BackBtn').filter({ visible: true }).last().click(WAIT);
export const click = (testId: string) => (page: Page) => byTestId(page, testId).click(WAIT);
const focusedTestId = (page: Page) =>
  page.evaluate(() =>
    document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
  );

/** Tabs forward until the element with this test id (or matching this selector) has the focus. */
export async function tabTo(page: Page, testId: string) {
  const isFocused = testId.startsWith('[')
    ? () => page.evaluate((selector) => !!document.activeElement?.matches(selector), testId)
    : async () => (await focusedTestId(page)) === testId;
  for (let step = 0; step < 40; step++) {
    await page.keyboard.press('Tab');
    if (await isFocused()) return;
  }
  assert.fail(`${testId} is not reachable by Tab`);
}

/** Reaches a control by Tab and presses it with Enter. */
export const pressByKeyboard = (testId: string) => async (page: Page) => {
  await tabTo(page, testId);
  await page.keyboard.press('Enter');
};

/** Reaches a field by Tab and types into it. */
export async function typeByKeyboard(page: Page, testId: string, text: string) {
  await tabTo(page, testId);
  await page.keyboard.type(text);
}

export const fillThenPress =
  (field: string, text: string, button: string) => async (page: Page) => {
    await byTestId(page, field).fill(text);
    await byTestId(page, button).click();
  };
export const clickText = (screen: string, text: string) => (page: Page) =>
  page.getByTestId(screen).getByText(text, { exact: true }).first().click(WAIT);

/**
 * Waits while something fades in, by style or by a CSS animation: a text caught halfway reads
 * as too faint. Gives up after a few seconds (a shimmer pulses for as long as it shows).
 */
async function settle(page: Page) {
  let before: string | undefined;
  for (let round = 0; round < 12; round++) {
    const now = await page.evaluate(() => {
      const fading = document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getTiming().iterations !== Infinity,
        );
      const opacities = Array.from(
        document.querySelectorAll<HTMLElement>('[style*="opacity"]'),
        (element) => element.style.opacity,
      ).join();
      return fading ? `fading ${Math.random()}` : opacities;
    });
    if (now === before) return;
    before = now;
    await page.waitForTimeout(250);
  }
}

async function audit(page: Page, screen: string, size: string): Promise<Finding[]> {
  await settle(page);
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) await page.addScriptTag({ content: AXE });
  const findings = await page.evaluate(
    async ({ tags, allowed }) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      const result = await axe.run(document, {
        resultTypes: ['violations'],
        elementRef: true,
        iframes: false,
        runOnly: { type: 'tag', values: tags },
      });
      return result.violations.flatMap((violation) =>
        violation.nodes.map((node) => {
          const element = node.element;
          const colour =
            violation.id === 'color-contrast' && element
              ? getComputedStyle(element).color
              : undefined;
          const allowance = allowed.find(
            (entry) =>
              entry.rule === violation.id &&
              !!element?.matches(entry.selector) &&
              (!entry.colours || (!!colour && entry.colours.includes(colour))),
          );
          return {
            rule: violation.id,
            impact: node.impact ?? 'unknown',
            target: node.target.join(' '),
            colour,
            allowed: allowance?.why,
          };
        }),
      );
    },
    { tags: AXE_TAGS, allowed: ALLOWED },
  );
  return findings.map((finding) => ({ ...finding, screen, window: size }));
}

/** What the keyboard's focus is on: its role, name and whether it is a heading of the screen. */
const focusState = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return { on: 'body' };
    return {
      on: active.getAttribute('role') ?? active.tagName.toLowerCase(),
      testId: active.closest('[data-testid]')?.getAttribute('data-testid'),
      name: active.getAttribute('aria-label') ?? active.textContent?.trim().slice(0, 60),
      inDialog: !!active.closest('[role="dialog"]'),
    };
  });

// Caught while a card fades in or a screen slides over: given time to finish.
const isPassing = (stop: string) =>
  stop.endsWith('a Tab stop that does not show') || stop.includes('the focused control is covered');

/**
 * Tab stops that cannot be seen, that assistive technology is told are not there, or that say
 * nothing of what they are; and the focused control when something else covers it.
 */
const badTabStops = (page: Page) =>
  page.evaluate(() => {
    const root = document.querySelector('[role="dialog"]') ?? document.body;
    // What Tab reaches: drawn, not hidden by style, not disabled and not inert.
    const stops = Array.from(
      root.querySelectorAll<HTMLElement>(
        'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])',
      ),
    ).filter(
      (element) =>
        !element.hasAttribute('disabled') &&
        element.tabIndex >= 0 &&
        element.getAttribute('role') !== 'none' &&
        !element.closest('[inert]') &&
        element.checkVisibility() &&
        getComputedStyle(element).visibility !== 'hidden',
    );
    const problems: string[] = [];
    // Named by test id (a function declared in here would not survive the page's evaluation).
    const ids = new Map(
      Array.from(root.ownerDocument.querySelectorAll('*'), (element) => [
        element,
        element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName,
      ]),
    );
    for (const element of stops) {
      const id = ids.get(element);
      if (element.closest('[aria-hidden="true"]')) {
        problems.push(`${id}: a Tab stop inside aria-hidden`);
        continue;
      }
      if (!element.checkVisibility({ opacityProperty: true })) {
        problems.push(`${id}: a Tab stop that does not show`);
        continue;
      }
      const native = ['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA'].includes(element.tagName);
      if (!native && !element.getAttribute('role')) {
        problems.push(`${id}: a Tab stop without a role (${element.outerHTML.slice(0, 160)})`);
      }
      // Its name: a label, a labelling element, its text, or a field's placeholder or title.
      const labelledBy = (element.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .map((labelId) => document.getElementById(labelId)?.textContent ?? '')
        .join('');
      const name = [
        element.getAttribute('aria-label'),
        labelledBy,
        element.textContent,
        element.getAttribute('placeholder'),
        element.getAttribute('title'),
        (element as HTMLInputElement).labels?.[0]?.textContent,
      ].find((candidate) => !!candidate?.trim());
      if (!name) problems.push(`${id}: a Tab stop without a name`);
    }
    // A control that shows and takes presses but that Tab passes by: the keyboard cannot
    // reach it (a modal that closed can leave its opener at tabindex -1).
    const controls = root.querySelectorAll<HTMLElement>(
      'a[href], button, input, select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"]',
    );
    for (const element of Array.from(controls)) {
      if (
        element.tabIndex < 0 &&
        !element.hasAttribute('disabled') &&
        element.getAttribute('aria-disabled') !== 'true' &&
        !element.closest('[inert], [aria-hidden="true"]') &&
        element.checkVisibility({ opacityProperty: true }) &&
        getComputedStyle(element).visibility !== 'hidden' &&
        getComputedStyle(element).pointerEvents !== 'none'
      ) {
        problems.push(`${ids.get(element)}: a control Tab cannot reach`);
      }
    }
    // The focused control, where its centre is in the window, is what shows there.
    const active = document.activeElement as HTMLElement | null;
    if (active && active !== document.body && active.checkVisibility()) {
      const box = active.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      const inWindow = x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight;
      const hit = inWindow ? document.elementFromPoint(x, y) : null;
      // Hit testing passes over a control that takes no pointer: then its parent is hit.
      // Nothing hit (the point in a layer that takes no pointer) is nothing drawn over it.
      const isItself =
        !hit ||
        active.contains(hit) ||
        (hit.contains(active) && getComputedStyle(active).pointerEvents === 'none');
      if (inWindow && !isItself) {
        problems.push(`${ids.get(active)}: the focused control is covered by ${ids.get(hit!)}`);
      }
    }
    return problems;
  });

/** Texts cut with an ellipsis or a line clamp, beside those given their lines. */
const cutTexts = (page: Page) =>
  page.evaluate(
    (givenLines) =>
      Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))
        .filter((element) => {
          // An inactive tab's screen lies under the one shown, inert: its own step checks it.
          if (!element.checkVisibility() || element.closest('[inert]')) return false;
          if (givenLines.some((selector) => element.matches(selector))) return false;
          const style = getComputedStyle(element);
          const clamps = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
          return (
            clamps &&
            (element.scrollWidth > element.clientWidth + 1 ||
              element.scrollHeight > element.clientHeight + 1)
          );
        })
        .map(
          (element) =>
            `${element.closest('[data-testid]')?.getAttribute('data-testid')}: "${element.textContent?.slice(0, 40)}"`,
        ),
    GIVEN_LINES,
  );

/** What is wider than the window at 200 %, so that the page or a part of it scrolls sideways. */
const scrollsSideways = (page: Page) =>
  page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > root.clientWidth + 1) return `the page (${root.scrollWidth} px)`;
    const wide = Array.from(document.querySelectorAll<HTMLElement>('[data-testid]')).find(
      (element) =>
        element.checkVisibility() &&
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowX) &&
        element.scrollWidth > element.clientWidth + 1 &&
        // Sideways lists (days, pets) scroll by design.
        getComputedStyle(element.firstElementChild ?? element).flexDirection !== 'row',
    );
    return wide ? `${wide.dataset.testid} (${wide.scrollWidth} px)` : undefined;
  });

/**
 * Whether assistive technology is told a control is disabled (`disabled` or
 * `aria-disabled`), and whether Tab would still stop on it.
 */
export const disabledState = (page: Page, testId: string) =>
  byTestId(page, testId).evaluate((element: HTMLElement) => ({
    isTold:
      element.hasAttribute('disabled') || !!element.closest('[aria-disabled="true"], :disabled'),
    isTabStop:
      element.tabIndex >= 0 && !element.hasAttribute('disabled') && !element.closest('[inert]'),
  }));

/** The live region (`aria-live`, or the status and alert roles) a visible text shows in. */
export const liveRegionOf = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .evaluate(
      (element) => {
        const region = element.closest(
          '[aria-live]:not([aria-live="off"]), [role="status"], [role="alert"]',
        );
        return region ? (region.getAttribute('data-testid') ?? region.tagName) : null;
      },
      undefined,
      WAIT,
    )
    .catch(() => null);

export interface WalkResult {
  /** The screens and dialogs audited, in the walk's order. */
  screens: string[];
  findings: Finding[];
  problems: Problem[];
}

/**
 * Walks the steps on one page: each screen is checked in the small window, then the page is
 * widened to the large one and checked again, and narrowed back to walk on.
 */
export async function walkSteps(page: Page, steps: Step[], appName: string): Promise<WalkResult> {
  const screens: string[] = [];
  const findings: Finding[] = [];
  const problems: Problem[] = [];
  const problem = (screen: string, what: string) => problems.push({ screen, what });
  mkdirSync(ARTIFACTS, { recursive: true });
  const progress = join(ARTIFACTS, `progress-${appName}.log`);
  writeFileSync(progress, '');
  for (const step of steps) {
    appendFileSync(progress, `${new Date().toISOString()} ${step.screen}\n`);
    try {
      if (step.opener) {
        await byTestId(page, step.opener).focus(WAIT);
        await page.keyboard.press('Enter');
      }
      await step.open(page);
      await byTestId(page, step.ready).waitFor(WAIT);
    } catch (error) {
      await shoot(page, step.screen);
      throw new Error(`${step.screen}: ${String(error)}`);
    }
    // Before the other checks: a notice may show for a moment only.
    if (step.announces && !(await liveRegionOf(page, step.announces))) {
      problem(step.screen, `"${step.announces}" shows outside any live region`);
    }
    if (step.kind === 'screen') {
      // The heading takes the focus once the screen has drawn it.
      let focus = await focusState(page);
      for (let wait = 0; wait < 10 && focus.on !== 'heading'; wait++) {
        await page.waitForTimeout(100);
        focus = await focusState(page);
      }
      // A screen that asks for one field first focuses that field instead.
      if (!['heading', 'input', 'textarea'].includes(focus.on)) {
        problem(step.screen, `focus on ${JSON.stringify(focus)}`);
      }
      // The title follows the navigation's state, a moment after the screen draws.
      let title = await page.title();
      for (let wait = 0; wait < 10 && (!title.trim() || title === appName); wait++) {
        await page.waitForTimeout(100);
        title = await page.title();
      }
      if (!title.trim() || title === appName) problem(step.screen, `page title "${title}"`);
    }
    if (step.kind === 'dialog') {
      // A dialog that slides or fades in takes the focus once it is there.
      let focus = await focusState(page);
      for (let wait = 0; wait < 10 && !focus.inDialog; wait++) {
        await page.waitForTimeout(100);
        focus = await focusState(page);
      }
      if (!focus.inDialog)
        problem(step.screen, `focus outside the dialog: ${JSON.stringify(focus)}`);
    }
    if (step.focusesHeading) {
      // What was asked for again has come: its heading takes the focus from the gone retry.
      let focus = await focusState(page);
      for (let wait = 0; wait < 20 && focus.on !== 'heading'; wait++) {
        await page.waitForTimeout(100);
        focus = await focusState(page);
      }
      if (focus.on !== 'heading') problem(step.screen, `focus on ${JSON.stringify(focus)}`);
    }
    await settle(page);
    let stops = await badTabStops(page);
    for (let wait = 0; wait < 20 && stops.some(isPassing); wait++) {
      await page.waitForTimeout(100);
      stops = await badTabStops(page);
    }
    for (const stop of stops) problem(step.screen, stop);
    for (const testId of step.disabled ?? []) {
      const control = await disabledState(page, testId);
      if (!control.isTold || control.isTabStop)
        problem(step.screen, `${testId} shown disabled: ${JSON.stringify(control)}`);
    }
    if (step.audit !== false) {
      screens.push(step.screen);
      findings.push(...(await audit(page, step.screen, 'small')));
      await page.setViewportSize(LARGE);
      findings.push(...(await audit(page, step.screen, 'large')));
      await page.setViewportSize(SMALL);
    }
    if (step.reflow) {
      await page.setViewportSize(ZOOMED);
      await settle(page);
      for (const cut of await cutTexts(page)) problem(step.screen, `cut at 200 %: ${cut}`);
      const sideways = await scrollsSideways(page);
      if (sideways) problem(step.screen, `scrolls sideways at 200 %: ${sideways}`);
      await page.setViewportSize(SMALL);
    }
    if (step.escape === 'stays') {
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
      if (!(await byTestId(page, step.ready).isVisible())) {
        problem(step.screen, 'Escape closed the dialog');
      }
    }
    if (step.close) {
      await step.close(page);
      await closedDialog(page, step, problem);
    }
    if (step.escape === 'cancels' && step.opener) {
      // Opened once more, Escape at once cancels it and hands the focus back to its opener.
      await byTestId(page, step.opener).focus(WAIT);
      await page.keyboard.press('Enter');
      await byTestId(page, step.ready).waitFor(WAIT);
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
      if (await byTestId(page, step.ready).isVisible()) {
        problem(step.screen, 'Escape does not cancel the dialog opened again');
        await step.close?.(page);
      } else {
        const back = await focusedTestId(page);
        if (back !== step.opener)
          problem(step.screen, `focus after Escape on ${back}, not ${step.opener}`);
      }
    }
  }
  return { screens, findings, problems };
}

/** After a dialog's close: gone, and the focus back where it was before it opened. */
async function closedDialog(
  page: Page,
  step: Step,
  problem: (screen: string, what: string) => void,
) {
  await page
    .locator('[role="dialog"]')
    .filter({ has: page.getByTestId(step.ready) })
    .waitFor({ state: 'detached', ...WAIT })
    .catch(() => problem(step.screen, 'the dialog stays open'));
  await page.waitForTimeout(100);
  if (step.opener) {
    const back = await focusedTestId(page);
    if (back !== step.opener)
      problem(step.screen, `focus after closing on ${back}, not ${step.opener}`);
  } else {
    // A dialog the app opened itself hands the focus back to the screen's heading.
    let back = await focusState(page);
    for (let wait = 0; wait < 10 && (back.on !== 'heading' || back.inDialog); wait++) {
      await page.waitForTimeout(100);
      back = await focusState(page);
    }
    if (back.on !== 'heading' || back.inDialog)
      problem(step.screen, `focus after closing on ${JSON.stringify(back)}`);
  }
}

async function shoot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name.replace(/\W+/g, '-')}.png`) });
}

/** Counts by impact per screen, written beside the screenshots and returned for the log. */
export function reportFindings({ screens, findings }: WalkResult, edition: string): string {
  const counts = new Map<string, Record<string, number>>(screens.map((screen) => [screen, {}]));
  for (const finding of findings) {
    const row = counts.get(finding.screen) ?? {};
    const key = finding.allowed ? `${finding.impact} (given)` : finding.impact;
    row[key] = (row[key] ?? 0) + 1;
    counts.set(finding.screen, row);
  }
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(join(ARTIFACTS, `${edition}.json`), JSON.stringify({ screens, findings }, null, 2));
  return Array.from(counts, ([screen, row]) => `  ${screen}: ${JSON.stringify(row)}`).join('\n');
}

export const blocking = (finding: Finding) =>
  (finding.impact === 'critical' || finding.impact === 'serious') && !finding.allowed;

export function appNameOf(edition: Edition): string {
  const config = JSON.parse(readFileSync(join(ROOT, 'config', `${edition}.local.json`), 'utf8'));
  return (config as { APP_NAME: string }).APP_NAME;
}

export async function openRoad(
  e2e: E2EContext,
  market: { locale: string; timezoneId: string } = {
    locale: 'sv-SE',
    timezoneId: 'Europe/Stockholm',
  },
): Promise<Page> {
  // Vets on duty round the clock, so the calendar's third day has times.
  e2e.server.context.db.bookingHours = { first: 0, last: 24, daysOff: [] };
  const context = await e2e.browser.newContext({
    ...market,
    viewport: SMALL,
  });
  await withCallPermissionsNotAsked(context);
  const page = await context.newPage();
  await page.goto(`${e2e.web.url}/`);
  return page;
}

export function assertClean(edition: string, result: WalkResult) {
  const { findings, problems } = result;
  console.log(`${edition} findings by impact per screen:\n${reportFindings(result, edition)}`);
  for (const finding of findings.filter((entry) => entry.impact !== 'minor')) {
    const given = finding.allowed ? ` (given: ${finding.allowed})` : '';
    console.log(
      `  ${finding.window} ${finding.screen}: ${finding.impact} ${finding.rule} ${finding.target} ${finding.colour ?? ''}${given}`,
    );
  }
  for (const entry of problems) console.log(`  problem ${entry.screen}: ${entry.what}`);
  assert.deepEqual(
    {
      blocking: findings
        .filter(blocking)
        .map((f) => `${f.window} ${f.screen}: ${f.rule} ${f.target}`),
      problems: problems.map((entry) => `${entry.screen}: ${entry.what}`),
    },
    { blocking: [], problems: [] },
  );
}
