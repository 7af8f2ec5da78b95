// Start-up benchmark (not a test): the app's E2E web build against the framework floor (a
// blank Expo app with the same navigation, store and style libraries), side by side in one
// run. Prints the median time from navigation start to each one's first screen over cold
// loads in headless Chromium, and over a returning owner's reloads (signed in, the token kept
// in the tab's session, to Home with the owner's pets drawn), their ratios, and the web
// JavaScript sizes with their ratio.
// Usage: npm run bench:startup [-- --runs 11] [--throttle] [--android] [--reuse]
//   --throttle  10 Mbit/s with 40 ms round trips, through the browser's network conditions
//   --android   also the Android Hermes bundles of both
//   --reuse     take the existing exports in dist/ instead of building again
import { execFileSync } from 'node:child_process';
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
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startServer } from '@corvana/local-server';
import { type Browser, chromium, type Page } from 'playwright-core';

import { signIn } from '../e2e/harness';
import { E2E_BUILD_ENV, expoExport, ROOT } from './expo';

const FLOOR_SOURCE = process.env.FLOOR_DIR ?? join(ROOT, '..', 'shared', 'floor');
// Inside the repo so that the floor resolves its packages from the repo's node_modules.
const FLOOR_DIR = join(ROOT, 'dist', 'bench-floor');
const APP_WEB_DIR = join(ROOT, 'dist', 'web-bench');
const APP_ANDROID_DIR = join(ROOT, 'dist', 'android-bench');
const FLOOR_WEB_DIR = join(FLOOR_DIR, 'dist-web');
const FLOOR_ANDROID_DIR = join(FLOOR_DIR, 'dist-android');

const DEFAULT_RUNS = 11;
// The test ids of the screens a fresh start can open on.
const APP_FIRST_SCREENS = ['CountryItems', 'WelcomeScreen', 'HomeScreenV2'];
const FLOOR_FIRST_SCREENS = ['count'];
// Home with the owner's pets drawn, in any of the pet selector's looks.
const HOME_WITH_PETS = '[data-testid*="PetListItem-"]';
// 10 Mbit/s each way, 40 ms round trip.
const THROTTLED = { latency: 40, downloadThroughput: 1_250_000, uploadThroughput: 1_250_000 };

const args = process.argv.slice(2);
const hasFlag = (name: string) => args.includes(name);

function runsFromArgs(): number {
  const index = args.indexOf('--runs');
  const asked = index === -1 ? DEFAULT_RUNS : Number(args[index + 1]);
  return Number.isInteger(asked) && asked > 0 ? asked : DEFAULT_RUNS;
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

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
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

/** A static server that compresses as a production host would; unknown paths get the page. */
async function serveCompressed(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const root = resolve(dir);
  const cache = new Map<string, { body: Buffer; gzip?: Buffer }>();
  const read = (file: string) => {
    let entry = cache.get(file);
    if (!entry) {
      const body = readFileSync(file);
      entry = { body, gzip: COMPRESSED.has(extname(file)) ? gzipSync(body) : undefined };
      cache.set(file, entry);
    }
    return entry;
  };
  const server: Server = createServer((request, response) => {
    const path = normalize(decodeURIComponent((request.url ?? '/').split('?')[0]!));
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

/** Milliseconds from the page's navigation start until `selector` matches, checked each frame. */
async function timeUntilDrawn(page: Page, selector: string): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => Boolean(document.querySelector(wanted)) && performance.now(),
    selector,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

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
    const time = await timeUntilDrawn(page, selectorOfTestIds(testIds));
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
    if (throttle) await throttleLink(page);
    await page.reload({ waitUntil: 'commit' });
    return await timeUntilDrawn(page, HOME_WITH_PETS);
  } finally {
    await page.context().close();
  }
}

/** The floor's reload in the same tab after a first load. */
async function floorReloadTime(browser: Browser, url: string, throttle: boolean): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(url);
    await timeUntilDrawn(page, selectorOfTestIds(FLOOR_FIRST_SCREENS));
    if (throttle) await throttleLink(page);
    await page.reload({ waitUntil: 'commit' });
    return await timeUntilDrawn(page, selectorOfTestIds(FLOOR_FIRST_SCREENS));
  } finally {
    await context.close();
  }
}

async function measure(runs: number, throttle: boolean) {
  const api = await startServer();
  const app = await serveCompressed(APP_WEB_DIR);
  const floor = await serveCompressed(FLOOR_WEB_DIR);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const times = { app: [] as number[], floor: [] as number[] };
  const reloads = { app: [] as number[], floor: [] as number[] };
  const startRequests: string[] = [];
  try {
    // One warm-up load of each, not counted: the first launch pays for the browser's own start.
    await firstScreenTime(browser, floor.url, FLOOR_FIRST_SCREENS, throttle);
    await firstScreenTime(browser, app.url, APP_FIRST_SCREENS, throttle);
    for (let run = 0; run < runs; run += 1) {
      // Alternate so that drift of the machine's load touches both alike.
      times.floor.push(await firstScreenTime(browser, floor.url, FLOOR_FIRST_SCREENS, throttle));
      api.reset();
      const isLast = run === runs - 1;
      times.app.push(
        await firstScreenTime(browser, app.url, APP_FIRST_SCREENS, throttle, isLast ? 1000 : 0),
      );
    }
    startRequests.push(...api.context.requestLog.map(({ method, path }) => `${method} ${path}`));
    await floorReloadTime(browser, floor.url, throttle);
    for (let run = 0; run < runs; run += 1) {
      reloads.floor.push(await floorReloadTime(browser, floor.url, throttle));
      api.reset();
      reloads.app.push(await appReloadTime(browser, app.url, throttle));
    }
  } finally {
    await browser.close();
    await Promise.all([api.close(), app.close(), floor.close()]);
  }
  return { times, reloads, startRequests };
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
  const runs = runsFromArgs();
  const throttle = hasFlag('--throttle');
  const withAndroid = hasFlag('--android');
  const reuse = hasFlag('--reuse');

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

  const { times, reloads, startRequests } = await measure(runs, throttle);
  const link = throttle ? '10 Mbit/s, 40 ms round trips' : 'loopback';
  const printTimes = (heading: string, { app, floor }: { app: number[]; floor: number[] }) => {
    const list = (values: number[]) => values.map((t) => t.toFixed(0)).join(', ');
    console.log(`\n${heading}, ${runs} each (headless Chromium, ${link}):`);
    console.log(`  app    median ${median(app).toFixed(0)} ms  (${list(app)})`);
    console.log(`  floor  median ${median(floor).toFixed(0)} ms  (${list(floor)})`);
    console.log(`  ratio  ${ratio(median(app), median(floor))}`);
  };
  printTimes('First screen after navigation start, cold loads', times);
  printTimes("Returning owner's reload to Home with the pets drawn (the floor's reload)", reloads);

  const counts = new Map<string, number>();
  for (const request of startRequests) counts.set(request, (counts.get(request) ?? 0) + 1);
  console.log(
    '\nRequests of one cold start (a fresh owner, until a second after the first screen):',
  );
  for (const [request, count] of counts) console.log(`  ${count}× ${request}`);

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
  line('start bundle', app.start, floor.start);
  line('all bundles ', app.all, floor.all);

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
