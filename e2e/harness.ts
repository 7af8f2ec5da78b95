import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach } from 'node:test';

import {
  DEFAULT_PORT,
  type LocalServer,
  type LoggedRequest as ServerLoggedRequest,
  serveWebBuild,
  startServer,
  type WebServer,
} from '@corvana/local-server';
import {
  type Browser,
  type BrowserContext,
  chromium,
  type ConsoleMessage,
  type Locator,
  type Page,
} from 'playwright-core';

import { FAKE_CAMERA_FLAGS, LOOPBACK_CALL_FLAGS } from '../scripts/browserCommand';
import { E2E_BUILD_ENV, EDITION_WEB_BUILD_DIRS, type Edition, expoExport } from '../scripts/expo';

const WEB_BUILD_DIR = EDITION_WEB_BUILD_DIRS.corvana;

// Flags that keep Chromium from reaching out to the network at start.
const QUIET_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// Chromium's own camera and microphone, granted without a prompt; loopback media only.
export const MEDIA_FLAGS = [
  ...FAKE_CAMERA_FLAGS,
  '--autoplay-policy=no-user-gesture-required',
  ...LOOPBACK_CALL_FLAGS,
  '--disable-features=WebRtcHideLocalIpsWithMdns',
];

/** The Chromium the browser tests and benchmarks drive: CHROMIUM_PATH, or the first on PATH. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
}

export type { Edition };

const builtAt = (dir: string) => {
  const index = join(dir, 'index.html');
  return existsSync(index) ? statSync(index).mtimeMs : 0;
};

/**
 * The E2E web build of an edition, shared by every suite. `scripts/build-web.ts` makes all
 * three before a browser run; a suite run alone exports an edition that is older than the
 * corvana build.
 */
export function editionWebBuild(edition: Edition): string {
  if (edition === 'corvana') return WEB_BUILD_DIR;
  const dir = EDITION_WEB_BUILD_DIRS[edition];
  if (builtAt(dir) < builtAt(WEB_BUILD_DIR)) {
    expoExport('web', dir, { ...E2E_BUILD_ENV, APP_THEME: edition });
  }
  return dir;
}

export interface E2EContext {
  server: LocalServer;
  web: WebServer;
  browser: Browser;
  /** A fresh page; console errors and page errors are collected in `errors`. */
  openPage(path?: string): Promise<{ page: Page; errors: string[] }>;
  close(): Promise<void>;
}

export interface StartE2EOptions {
  /** Serves another export than the app's E2E web build. */
  webBuildDir?: string;
  /** More Chromium flags, such as the fake camera of the video tests. */
  browserArgs?: string[];
}

export async function startE2E({
  webBuildDir = WEB_BUILD_DIR,
  browserArgs = [],
}: StartE2EOptions = {}): Promise<E2EContext> {
  if (!existsSync(join(webBuildDir, 'index.html'))) {
    throw new Error('No E2E web build: run `tsx scripts/build-web.ts` first');
  }
  // A free port of its own, so that suites run side by side: the browser reaches it at the
  // port E2E builds have baked in.
  const server = await startServer({ port: 0 });
  const web = await serveWebBuild(webBuildDir, 0);
  const isRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Chromium refuses to start as root with its sandbox on.
    chromiumSandbox: !isRoot,
    args: [
      ...QUIET_FLAGS,
      `--host-resolver-rules=MAP localhost:${DEFAULT_PORT} 127.0.0.1:${server.port}`,
      ...browserArgs,
    ],
  });

  return {
    server,
    web,
    browser,
    async openPage(path = '/') {
      const page = await browser.newPage();
      const errors: string[] = [];
      page.on('console', (message: ConsoleMessage) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(String(error)));
      await page.goto(`${web.url}${path}`);
      return { page, errors };
    },
    async close() {
      await browser.close();
      await Promise.all([server.close(), web.close()]);
    },
  };
}

export interface SignInOptions {
  /** The market picked first: "sv" for Sweden, "en" for the US (which then names a state). */
  market?: 'sv' | 'en';
  email?: string;
  /** The browser's own zone (IANA name); the machine's when left out. */
  timezoneId?: string;
  /**
   * Leaves camera and microphone unasked, as on a first run, for tests that walk the
   * permission step. Otherwise both count as granted.
   */
  askPermissions?: boolean;
}

/**
 * A seeded owner signed in through the identity page, on Home, in a fresh browser
 * context. The call permissions count as asked and, unless `askPermissions`, as granted:
 * the browser grants nothing until asked, and Home sends an owner whose pet has a
 * consultation booked to the permission step first.
 */
export async function signIn(
  e2e: Pick<E2EContext, 'browser'> & { web: Pick<WebServer, 'url'> },
  {
    market = 'sv',
    email = 'alma@corvana.test',
    timezoneId,
    askPermissions = false,
  }: SignInOptions = {},
): Promise<Page> {
  const wait = { timeout: 20_000 };
  const context = await e2e.browser.newContext(timezoneId ? { timezoneId } : {});
  const page = await context.newPage();
  if (askPermissions) {
    await page.addInitScript(() => localStorage.setItem('SEEN_PERMISSIONS_DIALOG', 'true'));
  } else {
    await withCallPermissionsAllowed(page);
  }
  await page.goto(`${e2e.web.url}/`);
  await page.getByTestId(`${market}CountryItems`).click(wait);
  if (market === 'en') {
    await page.getByTestId('UsStateList').locator('[data-testid$="UsState"]').first().click(wait);
  }
  await page.getByTestId('OpenAuthenticationButton').click(wait);
  const identity = page.frameLocator('[data-testid="webview"]');
  await identity.getByTestId('identity-sign-in-email').fill(email);
  await identity.getByTestId('identity-sign-in').click();
  await page.getByTestId('HomeScreenV2').waitFor(wait);
  return page;
}

/**
 * As on a phone whose owner allowed camera and microphone before and has seen the permission
 * dialog. Only when nothing is stored yet, so that a test may change the states later on.
 */
export async function withCallPermissionsAllowed(target: Pick<Page, 'addInitScript'>) {
  await target.addInitScript(() => {
    localStorage.setItem('SEEN_PERMISSIONS_DIALOG', 'true');
    if (!localStorage.getItem('E2E_PERMISSION_STATES')) {
      localStorage.setItem(
        'E2E_PERMISSION_STATES',
        JSON.stringify({ camera: 'granted', microphone: 'granted' }),
      );
    }
  });
}

/** The same for a page already open, stored now: it holds from the page's next load. */
export async function allowCallPermissionsNow(page: Page) {
  await page.evaluate(() => {
    localStorage.setItem('SEEN_PERMISSIONS_DIALOG', 'true');
    localStorage.setItem(
      'E2E_PERMISSION_STATES',
      JSON.stringify({ camera: 'granted', microphone: 'granted' }),
    );
  });
}

/**
 * A new phone: camera and microphone not asked for yet, whatever the test browser's own
 * flags grant (the web build reads the browser's states), so a road meets the permission
 * screen as a new owner does. A state stored before wins.
 */
export async function withCallPermissionsNotAsked(context: BrowserContext) {
  await context.addInitScript(() => {
    if (!localStorage.getItem('E2E_PERMISSION_STATES')) {
      localStorage.setItem(
        'E2E_PERMISSION_STATES',
        JSON.stringify({ camera: 'denied', microphone: 'denied' }),
      );
    }
  });
}

/**
 * One browser and back end for a suite: started before its tests, closed after them,
 * the back end's data seeded anew before each test. Call it at the top of a `describe`.
 */
export function setUpE2E(options: StartE2EOptions = {}): E2EContext {
  let running: E2EContext | undefined;
  const current = () => {
    if (!running) throw new Error('The browser runs only inside tests and their hooks.');
    return running;
  };
  before(async () => {
    running = await startE2E(options);
  });
  after(async () => {
    await running?.close();
  });
  beforeEach(() => current().server.reset());
  return {
    get server() {
      return current().server;
    },
    get web() {
      return current().web;
    },
    get browser() {
      return current().browser;
    },
    openPage: (path) => current().openPage(path),
    close: () => current().close(),
  };
}

/** A request as the local back end logged it, its parsed body narrowed to `Body`. */
export type LoggedRequest<Body = unknown> = Omit<ServerLoggedRequest, 'body'> & { body: Body };

/**
 * The requests the local back end answered, oldest first, as its control endpoint lists
 * them; `Body` narrows the parsed bodies to what a test reads of them.
 */
export async function loggedRequests<Body = unknown>(
  e2e: E2EContext,
): Promise<LoggedRequest<Body>[]> {
  const reply = await fetch(`${e2e.server.url}/__e2e/requests`);
  return ((await reply.json()) as { data: LoggedRequest<Body>[] }).data;
}

/**
 * The dog's stomach triage, from the welcome screen to the recommendation, in Swedish as the
 * back end writes it for the seeded owner's market. Resolves with the recommendation's button
 * once it shows.
 */
export async function answerStomachTriage(page: Page, symptoms: string[]): Promise<Locator> {
  const wait = { timeout: 20_000 };
  await page
    .getByTestId('TriageWelcomeScreen')
    .getByTestId('TriageWelcomeScreenSubmit')
    .click(wait);
  await page.getByTestId('SingleChoiceScreen').getByText('Mage eller matsmältning').click(wait);
  const multiple = page.getByTestId('MultipleChoiceScreen');
  for (const symptom of symptoms) await multiple.getByText(symptom).click(wait);
  await multiple.getByTestId('MultipleChoiceScreenSubmitButton').click();
  const recommendation = page.getByTestId('RecommendationScreenPrimaryButton');
  await recommendation.waitFor({ timeout: 30_000 });
  return recommendation;
}

/** The stomach triage on to the recommendation's vet booking. */
export async function walkStomachTriage(page: Page, symptoms: string[]) {
  await (await answerStomachTriage(page, symptoms)).click();
}

/** Sends the vet desk's queue update again until a live connection of the app has taken it. */
export async function sendQueueUpdate(
  serverUrl: string,
  appointmentId: number,
  update: { placementInQueue: number; estimatedWaitingTimeRange: { min: number; max: number } },
): Promise<void> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const reply = await fetch(`${serverUrl}/__e2e/appointments/${appointmentId}/queue`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(update),
    });
    const { data } = (await reply.json()) as { data: { delivered: number } };
    if (data.delivered > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`No live connection took the queue update of appointment ${appointmentId}`);
}

/** Waits until the back end has answered `method path`, as its request log tells. */
export async function waitForLoggedRequest(
  e2e: E2EContext,
  method: string,
  path: string,
  timeout = 20_000,
): Promise<void> {
  const deadline = Date.now() + timeout;
  const isLogged = () =>
    e2e.server.context.requestLog.some((entry) => entry.method === method && entry.path === path);
  while (!isLogged()) {
    if (Date.now() > deadline) throw new Error(`No ${method} ${path} within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Reads until the value is done, four times a second for half a minute; fails with the last. */
export async function until<T>(
  read: () => Promise<T>,
  isDone: (value: T) => boolean,
  what: string,
) {
  let value = await read();
  for (let attempt = 0; attempt < 120 && !isDone(value); attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    value = await read();
  }
  assert.ok(isDone(value), `${what}: ${JSON.stringify(value)}`);
  return value;
}

/**
 * From Home, as an owner starts a booking: selects the pet and taps its service card
 * with that title, or the first card; gives the tapped card's title. The insurance check
 * and the triage follow as the app decides.
 */
export async function startServiceFromHome(
  page: Page,
  petId: number,
  title?: string,
): Promise<string> {
  const wait = { timeout: 20_000 };
  await page
    .locator(`[data-testid="iconPetListItem-${petId}"], [data-testid="pillPetListItem-${petId}"]`)
    .click(wait);
  // The pet shows as selected, and takes taps again, once its services have loaded.
  await page
    .locator(
      `[data-testid="iconPetListItem-${petId}-selected"], ` +
        `[data-testid="pillPetListItem-${petId}"][aria-pressed="true"]:not([aria-disabled="true"])`,
    )
    .waitFor(wait);
  const cards = page.getByTestId('ServiceCardListContainer').getByTestId('ServiceCardContainer');
  const card = (title ? cards.filter({ hasText: title }) : cards).first();
  const tapped = (await card.getByTestId('ServiceCardTitle').textContent(wait)) ?? '';
  await card.click(wait);
  return tapped;
}

/**
 * The slot calendar's day pills, once the calendar has settled on its first day. Late in the
 * evening today has no times left and the calendar first offers the next day with times in
 * a dialog over the pills: take it, as an owner would.
 */
export async function slotDayPills(page: Page): Promise<Locator> {
  const wait = { timeout: 20_000 };
  const calendar = page.getByTestId('SelectSlotScreen');
  await calendar.getByTestId('SlotDatePicker').waitFor(wait);
  const goToNext = page.getByTestId('GoToNextAvailableTimeDialogButton');
  await calendar.getByTestId('SlotItem').first().or(goToNext).first().waitFor(wait);
  if (await goToNext.isVisible()) await goToNext.click();
  return calendar.getByTestId('SlotDatePicker').locator('[data-testid^="label-"]');
}

/** Leaves the triage's media step once its uploads have finished and Next takes taps. */
export async function continueFromMedia(page: Page) {
  await page.waitForFunction(
    () =>
      !document
        .querySelector('[data-testid="MediaUploadScreenNext"]')
        ?.getAttribute('aria-disabled'),
    undefined,
    { timeout: 20_000 },
  );
  await page.getByTestId('MediaUploadScreenNext').click();
}

// A 1×1 PNG standing in for the owner's photo.
export const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The stand-in vet, joined to the appointment's video session in a browser context of its own. */
export async function openVetPage(e2e: E2EContext, appointmentId: number): Promise<Page> {
  const vet = await (await e2e.browser.newContext()).newPage();
  await vet.goto(`${e2e.server.url}/__e2e/vet/${appointmentId}`);
  await vet.waitForFunction(
    () => (window as unknown as { vet: { joined: boolean } }).vet.joined,
    null,
    { timeout: 30_000 },
  );
  return vet;
}
