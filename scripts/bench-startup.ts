// Start-up benchmark (not a test): the app's E2E web build against the framework floor (a
// blank Expo app with the same navigation, store and style libraries), side by side in one
// run. Prints the median time from navigation start to each one's first screen over cold
// loads in headless Chromium, and over a returning owner's reloads (signed in, the token kept
// in the tab's session, to Home with the owner's pets drawn), their ratios, the first and
// second visits of screens pressed as a click, and the web JavaScript sizes with their ratio.
// Each start is timed twice: with a DevTools client attached to the page (the browser tests'
// way, which makes the engine do work an owner's browser never does) and by the page's own
// clock in a browser driven only through its browser endpoint, as owners' browsers run it.
// Usage: npm run bench:startup [-- --runs 11] [--visits 3] [--throttle] [--android] [--reuse]
//   --throttle  10 Mbit/s with 40 ms round trips: the browser's network conditions where a
//               DevTools client is attached, a relay of the same link where none is
//   --android   also the Android Hermes bundles of both
//   --reuse     take the existing exports in dist/ instead of building again
//   --app DIR   take the app's web export in DIR (such as an older commit's)
//   --versus DIR  also measure the app's web export in DIR, interleaved with the first
import {
  cpSync,
  existsSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { loadavg } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startServer } from '@corvana/local-server';
import { type Browser, chromium, type Page } from 'playwright-core';

import { answerStomachTriage, findChromium, signIn, startServiceFromHome } from '../e2e/harness';
import {
  BareChromium,
  probeScript,
  type ProbeReport,
  REPORT_PATH,
  ReportQueue,
  SEED_PAGE,
  SEED_PATH,
  seedUrl,
  slowLink,
  type StorageSeed,
} from './benchProbe';
import { drawnAt, timeToShow } from './pressTiming';
import { E2E_BUILD_ENV, expoExport, ROOT } from './expo';

const args = process.argv.slice(2);
const hasFlag = (name: string) => args.includes(name);
const optionFromArgs = (name: string) => {
  const index = args.indexOf(name);
  return index === -1 ? undefined : args[index + 1];
};

const FLOOR_SOURCE = process.env.FLOOR_DIR ?? join(ROOT, '..', 'shared', 'floor');
// Inside the repo so that the floor resolves its packages from the repo's node_modules.
const FLOOR_DIR = join(ROOT, 'dist', 'bench-floor');
const APP_WEB_DIR = resolve(optionFromArgs('--app') ?? join(ROOT, 'dist', 'web-bench'));
const VERSUS_DIR = optionFromArgs('--versus');
const APP_ANDROID_DIR = join(ROOT, 'dist', 'android-bench');
const FLOOR_WEB_DIR = join(FLOOR_DIR, 'dist-web');
const FLOOR_ANDROID_DIR = join(FLOOR_DIR, 'dist-android');

const DEFAULT_RUNS = 11;
const DEFAULT_VISIT_RUNS = 3;
// The test ids of the screens a fresh start can open on.
const APP_FIRST_SCREENS = ['CountryItems', 'WelcomeScreen', 'HomeScreenV2'];
const FLOOR_FIRST_SCREENS = ['count'];
// Home with the owner's pets drawn, in any of the pet selector's looks.
const HOME_WITH_PETS = '[data-testid*="PetListItem-"]';
// 10 Mbit/s each way, 40 ms round trip.
const THROTTLED = { latency: 40, downloadThroughput: 1_250_000, uploadThroughput: 1_250_000 };

function countFromArgs(name: string, fallback: number): number {
  const index = args.indexOf(name);
  const asked = index === -1 ? fallback : Number(args[index + 1]);
  return Number.isInteger(asked) && asked > 0 ? asked : fallback;
}

function filesUnder(dir: string, suffix: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(suffix))
    .map((name) => join(dir, name));
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The floor is read-only: export a copy of it, with a Metro set-up that reaches the repo's packages. */
function exportFloor(platform: 'web' | 'android', outDir: string) {
  rmSync(FLOOR_DIR, { recursive: true, force: true, maxRetries: 2 });
  cpSync(FLOOR_SOURCE, FLOOR_DIR, {
    recursive: true,
    filter: (source) => !/[/\\](node_modules|dist|\.expo)$/.test(source),
  });
  writeFileSync(
    join(FLOOR_DIR, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(ROOT)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  expoExport(platform, outDir, {}, FLOOR_DIR);
}

function exportFloorBuilds(withAndroid: boolean) {
  // Export into a side folder: the copy is cleared before each export.
  const side = join(ROOT, 'dist', 'bench-floor-out');
  rmSync(side, { recursive: true, force: true });
  exportFloor('web', join(side, 'web'));
  if (withAndroid) exportFloor('android', join(side, 'android'));
  cpSync(join(side, 'web'), FLOOR_WEB_DIR, { recursive: true });
  if (withAndroid) cpSync(join(side, 'android'), FLOOR_ANDROID_DIR, { recursive: true });
  rmSync(side, { recursive: true, force: true });
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.ttf', '.otf', '.svg']);

interface Probe {
  selectors: { first: string; reload: string };
  reports: ReportQueue;
}

/**
 * A static server that compresses as a production host would; unknown paths get the page.
 * With a probe, the page carries the probe's script and the server takes its reports.
 */
async function serveCompressed(
  dir: string,
  probe?: Probe,
): Promise<{ url: string; port: number; close: () => Promise<void> }> {
  const root = resolve(dir);
  const probeTag = probe ? probeScript(probe.selectors) : '';
  const cache = new Map<string, { body: Buffer; gzip?: Buffer }>();
  const read = (file: string) => {
    let entry = cache.get(file);
    if (!entry) {
      let body = readFileSync(file);
      if (probe && file === join(root, 'index.html')) {
        body = Buffer.from(body.toString('utf8').replace(/<head[^>]*>/, (head) => head + probeTag));
      }
      entry = { body, gzip: COMPRESSED.has(extname(file)) ? gzipSync(body) : undefined };
      cache.set(file, entry);
    }
    return entry;
  };
  const server: Server = createServer((request, response) => {
    const path = normalize(decodeURIComponent((request.url ?? '/').split('?')[0]!));
    if (probe && path === REPORT_PATH) {
      let text = '';
      request.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      request.on('end', () => {
        probe.reports.push(JSON.parse(text) as ProbeReport);
        response.end();
      });
      return;
    }
    if (probe && path === SEED_PATH) {
      response.setHeader('Content-Type', TYPES['.html']!);
      response.end(SEED_PAGE);
      return;
    }
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    const { body, gzip } = read(file);
    const acceptsGzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    response.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
    if (gzip && acceptsGzip) response.setHeader('Content-Encoding', 'gzip');
    response.end(gzip && acceptsGzip ? gzip : body);
  });
  await new Promise<void>((done) => server.listen(0, 'localhost', done));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://localhost:${port}`,
    port,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

async function throttleLink(page: Page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', { offline: false, ...THROTTLED });
}

const selectorOfTestIds = (testIds: string[]) =>
  testIds.map((id) => `[data-testid="${id}"]`).join(', ');

async function firstScreenTime(
  browser: Browser,
  url: string,
  testIds: string[],
  throttle: boolean,
  settleMs = 0,
): Promise<number> {
  // A new context each time: no cache, no storage, a cold load.
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    if (throttle) await throttleLink(page);
    await page.goto(url, { waitUntil: 'commit' });
    const time = await drawnAt(page, selectorOfTestIds(testIds));
    // Lets the first screen's own requests go out before the page is closed.
    if (settleMs) await page.waitForTimeout(settleMs);
    return time;
  } finally {
    await context.close();
  }
}

/**
 * A returning owner: signed in once in a fresh context (not timed), then the tab reloaded, the
 * token kept in its session as the web build keeps it, until Home draws the owner's pets.
 */
async function appReloadTime(browser: Browser, url: string, throttle: boolean): Promise<number> {
  const page = await signIn({ browser, web: { url } });
  try {
    await page.locator(HOME_WITH_PETS).first().waitFor({ timeout: 20_000 });
    await untilQuiet(page);
    if (throttle) await throttleLink(page);
    await page.reload({ waitUntil: 'commit' });
    return await drawnAt(page, HOME_WITH_PETS);
  } finally {
    await page.context().close();
  }
}

/**
 * Waits until the page has fetched all it goes on to fetch (no new resource for a second), as
 * a tab the owner comes back to: a reload before then shares the link with the old page's
 * downloads until its answer is in.
 */
async function untilQuiet(page: Page) {
  let seen = -1;
  for (let quiet = 0, round = 0; quiet < 4 && round < 60; round += 1) {
    await page.waitForTimeout(250);
    const count = await page.evaluate(() => performance.getEntriesByType('resource').length);
    quiet = count === seen ? quiet + 1 : 0;
    seen = count;
  }
}

/** The floor's reload in the same tab after a first load. */
async function floorReloadTime(browser: Browser, url: string, throttle: boolean): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(url);
    await drawnAt(page, selectorOfTestIds(FLOOR_FIRST_SCREENS));
    await untilQuiet(page);
    if (throttle) await throttleLink(page);
    await page.reload({ waitUntil: 'commit' });
    return await drawnAt(page, selectorOfTestIds(FLOOR_FIRST_SCREENS));
  } finally {
    await context.close();
  }
}

/** Where a bare browser reaches a probed server: its own address, or through the slow link. */
interface BareTarget {
  origin: string;
  reports: ReportQueue;
}

/** A cold load timed by the page itself, no DevTools client attached. */
async function bareFirstScreenTime(
  browser: BareChromium,
  target: BareTarget,
  settleMs = 0,
): Promise<number> {
  target.reports.clear();
  const tab = await browser.open(`${target.origin}/`);
  try {
    const { time } = await target.reports.next();
    if (settleMs) await new Promise((done) => setTimeout(done, settleMs));
    return time;
  } finally {
    await tab.close();
  }
}

/**
 * A reload timed by the page itself: the tab's storage seeded (with a signed-in owner's, for
 * the app), one load not timed, then the reload the probe makes.
 */
async function bareReloadTime(
  browser: BareChromium,
  target: BareTarget,
  seed?: StorageSeed,
): Promise<number> {
  target.reports.clear();
  const tab = await browser.open(seedUrl(target.origin, seed));
  try {
    const report = await target.reports.next();
    if (report.phase !== 'timed') throw new Error(`Expected the timed reload, got ${report.phase}`);
    return report.time;
  } finally {
    await tab.close();
  }
}

/** A signed-in owner's device storage, as the web build keeps it, from a page on Home. */
async function signedInStorage(browser: Browser, url: string): Promise<StorageSeed> {
  const page = await signIn({ browser, web: { url } });
  try {
    await page.locator(HOME_WITH_PETS).first().waitFor({ timeout: 20_000 });
    return await page.evaluate(() => ({
      local: { ...localStorage },
      session: { ...sessionStorage },
    }));
  } finally {
    await page.context().close();
  }
}

const WAIT = { timeout: 60_000 };
// A click: no time between press and release, as a mouse or a quick tap gives it.
const CLICK = { ...WAIT, delay: 0 };
// Alma's pet that books, and one of her cases.
const BAMSE = 101;
const ALMA_CASE = 9002;

interface Visit {
  label: string;
  first: number;
  second: number;
}

const back = (page: Page) => page.locator('[data-testid="BackBtn"]:visible').first().click(WAIT);
const toHome = async (page: Page) => {
  await page.getByTestId('TabNavigationItem_Home').click(WAIT);
  await page.getByTestId('HomeScreenV2').waitFor(WAIT);
};

/** A screen's first and second visit, each from the screen it opens from (after `reset`). */
async function visitTwice(
  page: Page,
  press: () => Promise<void>,
  shown: string,
  reset: () => Promise<void>,
): Promise<[number, number]> {
  const first = await timeToShow(page, press, shown);
  await reset();
  const second = await timeToShow(page, press, shown);
  return [first, second];
}

/**
 * A returning owner's first visits, pressed as a click a moment after the screen they open
 * from is drawn (as an owner reads before pressing): the tabs from Home, a case from the Cases
 * tab and the slot calendar from the triage's recommendation.
 */
async function firstVisits(browser: Browser, url: string): Promise<Visit[]> {
  const page = await signIn({ browser, web: { url } });
  const pause = () => page.waitForTimeout(1000);
  try {
    const visits: Visit[] = [];
    const add = (label: string, [first, second]: [number, number]) =>
      visits.push({ label, first, second });
    await page.locator(HOME_WITH_PETS).first().waitFor(WAIT);
    await pause();
    const tab = (name: string) => () => page.getByTestId(`TabNavigationItem_${name}`).click(CLICK);
    add(
      'Cases tab',
      await visitTwice(page, tab('Cases'), '[data-testid^="CaseCard-"]', () => toHome(page)),
    );
    await toHome(page);
    await pause();
    add(
      'Account tab',
      await visitTwice(page, tab('Account'), '[data-testid="AccountScreen"]', () => toHome(page)),
    );
    await toHome(page);
    await pause();
    add(
      'Pets tab',
      await visitTwice(page, tab('Animals'), '[data-testid="MyAnimalsScreen"]', () => toHome(page)),
    );
    await page.getByTestId('TabNavigationItem_Cases').click(WAIT);
    await page.getByTestId(`CaseCard-${ALMA_CASE}`).waitFor(WAIT);
    await pause();
    add(
      'a case',
      await visitTwice(
        page,
        () => page.getByTestId(`CaseCard-${ALMA_CASE}`).click(CLICK),
        '[data-testid="CaseDetails"] [data-testid="CaseListItem"]',
        async () => {
          await back(page);
          await page.getByTestId(`CaseCard-${ALMA_CASE}`).waitFor(WAIT);
        },
      ),
    );
    await back(page);
    await toHome(page);
    await startServiceFromHome(page, BAMSE);
    const recommend = await answerStomachTriage(page, [
      'Kräkningar',
      'Blod i kräkning eller avföring',
    ]);
    await pause();
    add(
      'slot calendar',
      await visitTwice(
        page,
        () => recommend.click(CLICK),
        '[data-testid="SelectSlotScreen"] [data-testid="SlotDatePicker"]',
        async () => {
          await back(page);
          await recommend.waitFor(WAIT);
        },
      ),
    );
    return visits;
  } finally {
    await page.context().close();
  }
}

/**
 * A measurement made again when it fails (on a busy machine a tab's renderer may be killed):
 * one lost load must not lose the run.
 */
async function retried<T>(measurement: () => Promise<T>, attempts = 3): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await measurement();
    } catch (error) {
      if (attempt >= attempts) throw error;
      console.error(`A measurement failed (${String(error).split('\n')[0]}); measuring again`);
    }
  }
}

/** One app build under test: its plain server and its probed one as a bare browser reaches it. */
interface AppBuild {
  label: string;
  url: string;
  bare: BareTarget;
  close: () => Promise<void>;
}

type Series = Record<string, number[]>;

async function measure(
  builds: { label: string; dir: string }[],
  runs: number,
  visitRuns: number,
  throttle: boolean,
) {
  const api = await startServer();
  const link = throttle ? slowLink(THROTTLED) : undefined;
  const portOf = async (port: number) => (link ? await link.relay(port) : port);
  const serveBuild = async (
    dir: string,
    selectors: Probe['selectors'],
  ): Promise<Omit<AppBuild, 'label'>> => {
    const plain = await serveCompressed(dir);
    const probe = { selectors, reports: new ReportQueue() };
    const probed = await serveCompressed(dir, probe);
    return {
      url: plain.url,
      bare: { origin: `http://localhost:${await portOf(probed.port)}`, reports: probe.reports },
      close: async () => {
        await Promise.all([plain.close(), probed.close()]);
      },
    };
  };
  const appSelectors = { first: selectorOfTestIds(APP_FIRST_SCREENS), reload: HOME_WITH_PETS };
  const apps: AppBuild[] = [];
  for (const { label, dir } of builds)
    apps.push({ label, ...(await serveBuild(dir, appSelectors)) });
  const floorSelector = selectorOfTestIds(FLOOR_FIRST_SCREENS);
  const floor = await serveBuild(FLOOR_WEB_DIR, { first: floorSelector, reload: floorSelector });
  const apiPort = await portOf(api.port);
  const executablePath = findChromium();
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const bare = await BareChromium.launch(
    executablePath,
    apiPort === api.port
      ? []
      : [`--host-resolver-rules=MAP localhost:${api.port} 127.0.0.1:${apiPort}`],
  );
  const series = (): Series =>
    Object.fromEntries([...apps.map(({ label }) => label), 'floor'].map((key) => [key, []]));
  const times = series();
  const bareTimes = series();
  const reloads = series();
  const bareReloads = series();
  const visits: Record<string, Visit[][]> = Object.fromEntries(apps.map((a) => [a.label, []]));
  const startRequests: Record<string, string[]> = {};
  try {
    // One warm-up load of each, not counted: the first launch pays for the browser's own start.
    await retried(() => firstScreenTime(browser, floor.url, FLOOR_FIRST_SCREENS, throttle));
    await retried(() => bareFirstScreenTime(bare, floor.bare));
    for (const app of apps) {
      await retried(() => firstScreenTime(browser, app.url, APP_FIRST_SCREENS, throttle));
      await retried(() => bareFirstScreenTime(bare, app.bare));
    }
    for (let run = 0; run < runs; run += 1) {
      // Alternate so that drift of the machine's load touches all alike.
      const isLast = run === runs - 1;
      times.floor!.push(
        await retried(() => firstScreenTime(browser, floor.url, FLOOR_FIRST_SCREENS, throttle)),
      );
      bareTimes.floor!.push(await retried(() => bareFirstScreenTime(bare, floor.bare)));
      for (const app of apps) {
        api.reset();
        times[app.label]!.push(
          await retried(() =>
            firstScreenTime(browser, app.url, APP_FIRST_SCREENS, throttle, isLast ? 1000 : 0),
          ),
        );
        if (isLast) {
          startRequests[app.label] = api.context.requestLog.map(
            ({ method, path }) => `${method} ${path}`,
          );
        }
        api.reset();
        bareTimes[app.label]!.push(await retried(() => bareFirstScreenTime(bare, app.bare)));
      }
    }
    await retried(() => floorReloadTime(browser, floor.url, throttle));
    for (let run = 0; run < runs; run += 1) {
      reloads.floor!.push(await retried(() => floorReloadTime(browser, floor.url, throttle)));
      bareReloads.floor!.push(await retried(() => bareReloadTime(bare, floor.bare)));
      for (const app of apps) {
        api.reset();
        reloads[app.label]!.push(await retried(() => appReloadTime(browser, app.url, throttle)));
        bareReloads[app.label]!.push(
          await retried(async () => {
            api.reset();
            // Signed in where it is not timed; the bare tab starts from that storage.
            const storage = await signedInStorage(browser, app.url);
            return bareReloadTime(bare, app.bare, storage);
          }),
        );
      }
    }
    for (let run = 0; run < visitRuns; run += 1) {
      for (const app of apps) {
        api.reset();
        visits[app.label]!.push(await retried(() => firstVisits(browser, app.url)));
      }
    }
  } finally {
    await Promise.all([browser.close(), bare.close()]);
    await link?.close();
    await Promise.all([api.close(), floor.close(), ...apps.map((app) => app.close())]);
  }
  return { times, bareTimes, reloads, bareReloads, visits, startRequests };
}

function webSizes(dir: string) {
  const files = filesUnder(join(dir, '_expo'), '.js').map((file) => {
    const content = readFileSync(file);
    return {
      name: file.slice(dir.length + 1),
      raw: content.length,
      gzip: gzipSync(content).length,
    };
  });
  // The page's script tags are what a cold start must fetch before it draws (a prefetched
  // chunk is not).
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\bsrc="\/([^"]+\.js)"/g)].map((match) => match[1]);
  const start = files.filter((file) => scripts.includes(file.name.replace(/\\/g, '/')));
  const sum = (list: typeof files, key: 'raw' | 'gzip') => list.reduce((t, f) => t + f[key], 0);
  return {
    files,
    start: { raw: sum(start, 'raw'), gzip: sum(start, 'gzip') },
    all: { raw: sum(files, 'raw'), gzip: sum(files, 'gzip') },
  };
}

const hermesSize = (dir: string) =>
  filesUnder(join(dir, '_expo'), '.hbc').reduce((total, file) => total + statSync(file).size, 0);

async function main() {
  const runs = countFromArgs('--runs', DEFAULT_RUNS);
  const visitRuns = countFromArgs('--visits', DEFAULT_VISIT_RUNS);
  const throttle = hasFlag('--throttle');
  const withAndroid = hasFlag('--android');
  const reuse = hasFlag('--reuse') || optionFromArgs('--app') !== undefined;

  if (!reuse || !existsSync(join(APP_WEB_DIR, 'index.html'))) {
    expoExport('web', APP_WEB_DIR, E2E_BUILD_ENV);
  }
  if (withAndroid && (!reuse || !existsSync(APP_ANDROID_DIR))) {
    expoExport('android', APP_ANDROID_DIR, E2E_BUILD_ENV);
  }
  // The floor does not change with the app: build it once and keep it.
  if (
    !existsSync(join(FLOOR_WEB_DIR, 'index.html')) ||
    (withAndroid && !existsSync(FLOOR_ANDROID_DIR))
  ) {
    exportFloorBuilds(withAndroid);
  }

  const builds = [{ label: 'app', dir: APP_WEB_DIR }];
  if (VERSUS_DIR) builds.push({ label: 'versus', dir: resolve(VERSUS_DIR) });
  const loadAtStart = loadavg()[0]!.toFixed(1);
  const { times, bareTimes, reloads, bareReloads, visits, startRequests } = await measure(
    builds,
    runs,
    visitRuns,
    throttle,
  );
  const link = throttle ? '10 Mbit/s, 40 ms round trips' : 'loopback';
  console.log(`\napp: ${APP_WEB_DIR}${VERSUS_DIR ? `\nversus: ${resolve(VERSUS_DIR)}` : ''}`);
  console.log(
    `Load average (1 min): ${loadAtStart} at the start, ${loadavg()[0]!.toFixed(1)} at the end.`,
  );
  const printTimes = (heading: string, measured: Series) => {
    const list = (values: number[]) => values.map((t) => t.toFixed(0)).join(', ');
    const floor = median(measured.floor!);
    console.log(`\n${heading}, ${runs} each (headless Chromium, ${link}):`);
    for (const [label, values] of Object.entries(measured)) {
      const against = label === 'floor' ? '' : `  ${ratio(median(values), floor)}`;
      console.log(
        `  ${label.padEnd(6)} median ${median(values).toFixed(0)} ms${against}  (${list(values)})`,
      );
    }
  };
  const cold = 'First screen after navigation start, cold loads';
  const reload = "Returning owner's reload to Home with the pets drawn (the floor's reload)";
  printTimes(`${cold}, the page's own clock, no DevTools client`, bareTimes);
  printTimes(`${cold}, DevTools protocol attached`, times);
  printTimes(`${reload}, the page's own clock, no DevTools client`, bareReloads);
  printTimes(`${reload}, DevTools protocol attached`, reloads);

  console.log(
    `\nScreens from a click to drawn, first visit and second, medians of ${visitRuns} ` +
      `(DevTools protocol attached, loopback):`,
  );
  for (const [label, runsOfBuild] of Object.entries(visits)) {
    for (const [index, visit] of (runsOfBuild[0] ?? []).entries()) {
      const first = median(runsOfBuild.map((v) => v[index]!.first));
      const second = median(runsOfBuild.map((v) => v[index]!.second));
      console.log(
        `  ${label.padEnd(6)} ${visit.label.padEnd(14)} first ${first.toFixed(0).padStart(5)} ms, ` +
          `second ${second.toFixed(0).padStart(5)} ms`,
      );
    }
  }

  for (const [label, requests] of Object.entries(startRequests)) {
    const counts = new Map<string, number>();
    for (const request of requests) counts.set(request, (counts.get(request) ?? 0) + 1);
    console.log(
      `\nRequests of one cold start of ${label} (a fresh owner, until a second after the first screen):`,
    );
    for (const [request, count] of counts) console.log(`  ${count}× ${request}`);
  }

  const app = webSizes(APP_WEB_DIR);
  const floor = webSizes(FLOOR_WEB_DIR);
  console.log('\nWeb JavaScript of the app:');
  for (const file of app.files) {
    console.log(`  ${file.name}: ${kib(file.raw)} raw, ${kib(file.gzip)} gzip`);
  }
  const line = (
    label: string,
    a: { raw: number; gzip: number },
    b: { raw: number; gzip: number },
  ) =>
    console.log(
      `  ${label}: app ${kib(a.raw)} raw / ${kib(a.gzip)} gzip, floor ${kib(b.raw)} / ${kib(b.gzip)}: ` +
        `${ratio(a.raw, b.raw)} raw, ${ratio(a.gzip, b.gzip)} gzip`,
    );
  console.log('\nWeb JavaScript against the floor:');
  const sizesOf: [string, ReturnType<typeof webSizes>][] = [['app', app]];
  if (VERSUS_DIR) sizesOf.push(['versus', webSizes(resolve(VERSUS_DIR))]);
  for (const [label, sizes] of sizesOf) {
    line(`${label} start bundle`, sizes.start, floor.start);
    line(`${label} all bundles `, sizes.all, floor.all);
    // The code that lazily loaded parts share: a returning owner's Home waits for the first
    // part; the later one only for chunks that need it (builds before the split have one).
    for (const [part, name] of [
      ['shared chunk', /[/\\]__common-[0-9a-f]+\.js$/],
      ['later shared chunk', /[/\\]__common-later-[0-9a-f]+\.js$/],
    ] as const) {
      const shared = sizes.files.find((file) => name.test(file.name));
      if (shared)
        console.log(`  ${label} ${part}: ${kib(shared.raw)} raw / ${kib(shared.gzip)} gzip`);
    }
  }

  if (withAndroid) {
    const appHermes = hermesSize(APP_ANDROID_DIR);
    const floorHermes = hermesSize(FLOOR_ANDROID_DIR);
    console.log(
      `\nAndroid Hermes bundle: app ${kib(appHermes)}, floor ${kib(floorHermes)}: ${ratio(appHermes, floorHermes)}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
