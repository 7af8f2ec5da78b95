// Start-up benchmark (not a test): the median time from navigation start to the first
// screen of the E2E web build over cold loads in headless Chromium, with the sizes of
// the web JavaScript bundles and of the Android Hermes bundle.
// Usage: npm run bench:startup [-- --runs 10]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { execFileSync } from 'node:child_process';

import { serveWebBuild, startServer } from '@corvana/local-server';
import { chromium } from 'playwright-core';

import { E2E_BUILD_ENV, expoExport, ROOT } from './expo';

const WEB_DIR = join(ROOT, 'dist', 'web-bench');
const ANDROID_DIR = join(ROOT, 'dist', 'android-bench');
const MIN_RUNS = 10;
// The test ids of the screens a fresh start can open on.
const FIRST_SCREENS = ['CountryItems', 'WelcomeScreen', 'HomeScreenV2'];

function runsFromArgs(): number {
  const index = process.argv.indexOf('--runs');
  const asked = index === -1 ? MIN_RUNS : Number(process.argv[index + 1]);
  return Number.isInteger(asked) && asked >= MIN_RUNS ? asked : MIN_RUNS;
}

function filesUnder(dir: string, suffix: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(suffix))
    .map((name) => join(dir, name));
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function measureFirstScreen(runs: number): Promise<number[]> {
  const server = await startServer();
  const web = await serveWebBuild(WEB_DIR, 0);
  const isRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: !isRoot,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const times: number[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      server.reset();
      // A new context each time: no cache, no storage, a cold load.
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(web.url);
      const handle = await page.waitForFunction(
        (ids) =>
          ids.some((id) => document.querySelector(`[data-testid="${id}"]`)) && performance.now(),
        FIRST_SCREENS,
        { polling: 'raf', timeout: 60_000 },
      );
      times.push((await handle.jsonValue()) as number);
      await context.close();
    }
  } finally {
    await browser.close();
    await Promise.all([server.close(), web.close()]);
  }
  return times;
}

async function main() {
  const runs = runsFromArgs();
  expoExport('web', WEB_DIR, E2E_BUILD_ENV);
  expoExport('android', ANDROID_DIR, E2E_BUILD_ENV);

  const times = await measureFirstScreen(runs);
  console.log(`\nFirst screen after navigation start, ${runs} cold loads (headless Chromium):`);
  console.log(`  median ${median(times).toFixed(0)} ms`);
  console.log(`  runs   ${times.map((time) => time.toFixed(0)).join(', ')} ms`);

  console.log('\nWeb JavaScript bundles:');
  for (const file of filesUnder(join(WEB_DIR, '_expo'), '.js')) {
    const content = readFileSync(file);
    console.log(
      `  ${file.slice(WEB_DIR.length + 1)}: ${kib(content.length)} raw, ${kib(gzipSync(content).length)} gzip`,
    );
  }
  console.log('\nAndroid Hermes bundle:');
  for (const file of filesUnder(join(ANDROID_DIR, '_expo'), '.hbc')) {
    console.log(`  ${file.slice(ANDROID_DIR.length + 1)}: ${kib(statSync(file).size)}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
