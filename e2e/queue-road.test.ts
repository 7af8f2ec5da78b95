// The vet-team queue as the README walks it: `npm start -- --edition velmont`, the insurer's
// customer signs in, the back end is told to recommend the vet team, and the owner joins its
// queue from the triage and follows the place on Home.
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { basename } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { DEFAULT_PORT } from '@corvana/local-server';
import { type Browser, chromium } from 'playwright-core';

import { E2E_BUILD_ENV, EDITION_WEB_BUILD_DIRS, isWebExportCurrent, ROOT } from '../scripts/expo';
import { englishOnPage } from './englishTexts';
import {
  editionWebBuild,
  findChromium,
  sendQueueUpdate,
  startServiceFromHome,
  walkStomachTriage,
  withCallPermissionsAllowed,
} from './harness';

const WAIT = { timeout: 30_000 };
// A first build of the edition, when the browser tests' one is not current, takes minutes.
const START_TIMEOUT_MS = 15 * 60_000;
const VET_TEAM_SERVICE = 23;

interface Started {
  process: ChildProcess;
  output: string[];
  serverUrl: string;
  appUrl: string;
}

/** `npm start -- --edition <edition>` on free ports, until it says how to stop it. */
function npmStart(edition: string): Promise<Started> {
  const child = spawn('npm', ['start', '--', '--edition', edition], {
    cwd: ROOT,
    env: { ...process.env, LOCAL_SERVER_PORT: '0', WEB_PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const output: string[] = [];
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(output.join(''))), START_TIMEOUT_MS);
    const read = (chunk: Buffer) => {
      output.push(chunk.toString());
      const text = output.join('');
      const serverUrl = /Local back end: (http:\/\/\S+)/.exec(text)?.[1];
      const appUrl = /edition\): open (http:\/\/\S+)/.exec(text)?.[1];
      if (serverUrl && appUrl && text.includes('Ctrl+C stops it.')) {
        clearTimeout(timer);
        resolve({ process: child, output, serverUrl, appUrl });
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`npm start ended (${code}):\n${output.join('')}`));
    });
  });
}

const postTo = (url: string, body: object) =>
  fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe("the vet-team queue from npm start's edition option", () => {
  let started: Started | undefined;
  let browser: Browser | undefined;
  let wasCurrent = false;

  before(async () => {
    const buildDir = editionWebBuild('velmont');
    wasCurrent = isWebExportCurrent(buildDir, { ...E2E_BUILD_ENV, APP_THEME: 'velmont' });
    started = await npmStart('velmont');
    const port = new URL(started.serverUrl).port;
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      chromiumSandbox: process.getuid?.() !== 0,
      // The build calls the back end on its own port; this one listens on a free one.
      args: [
        '--disable-gpu',
        `--host-resolver-rules=MAP localhost:${DEFAULT_PORT} 127.0.0.1:${port}`,
      ],
    });
  });
  after(async () => {
    await browser?.close();
    if (started?.process.pid) process.kill(-started.process.pid, 'SIGTERM');
  });

  it('serves the velmont build the browser tests made, and its owner joins the queue the README names', async () => {
    const { serverUrl, appUrl, output } = started!;
    const said = output.join('');
    assert.match(said, /\(web, velmont edition\)/);
    // The browser tests' build of the edition counts as npm start's own.
    if (wasCurrent) {
      assert.ok(said.includes(`${basename(EDITION_WEB_BUILD_DIRS.velmont)} matches the sources`));
    }

    const context = await browser!.newContext({ locale: 'sv-SE', timezoneId: 'Europe/Stockholm' });
    const page = await context.newPage();
    // As an owner who allowed camera and microphone before.
    await withCallPermissionsAllowed(page);
    const english: { screen: string; lines: string[] }[] = [];
    const look = async (screen: string) => {
      const lines = await englishOnPage(page, { allowed: [/^Dr\. [A-Z][a-z]+ [A-Z][a-z]+$/] });
      if (lines.length) english.push({ screen, lines });
    };

    // The README's step 2 for this edition: Sweden, "Logga in" as vera@velmont.test, ZIP 12345.
    await page.goto(`${appUrl}/`);
    await page.getByTestId('svCountryItems').click(WAIT);
    await page.getByTestId('OpenAuthenticationButton').click(WAIT);
    const identity = page.frameLocator('[data-testid="webview"]');
    await identity.getByTestId('identity-sign-in-email').fill('vera@velmont.test');
    await identity.getByTestId('identity-sign-in').click();
    await page.getByTestId('postalCodeInput').fill('12345', WAIT);
    await page.getByTestId('NextButton').click();
    await page.getByTestId('HomeScreenV2').waitFor(WAIT);

    // The README's control: every recommendation names the vet team until the next start.
    const control = await postTo(`${serverUrl}/__e2e/triage/recommendation`, {
      serviceId: VET_TEAM_SERVICE,
    });
    assert.equal(control.status, 200);

    const otto = page
      .locator('[data-testid^="iconPetListItem-"], [data-testid^="pillPetListItem-"]')
      .filter({ hasText: 'Otto' })
      .first();
    const ottoId = Number(/(\d+)/.exec((await otto.getAttribute('data-testid', WAIT)) ?? '')?.[1]);
    assert.ok(ottoId > 0, "Otto's pet id");
    await startServiceFromHome(page, ottoId);
    await walkStomachTriage(page, ['Blod i kräkning eller avföring']);

    const queue = page.getByTestId('ConnectWithOurVetTeam');
    await queue
      .getByText(/^\d+-\d+ \S+$/)
      .first()
      .waitFor(WAIT);
    await look('queue');
    await queue.getByTestId('ConnectWithOurVetTeamButton').click();
    const preparation = page.getByTestId('PreparationInstructionsContainer');
    await preparation.waitFor(WAIT);
    await look('preparation');
    await preparation.getByTestId('GotItButton').click();
    const card = page.locator('[role="button"]:has([data-testid="BookedVetNurseAnimal"])');
    await card.waitFor(WAIT);
    await look('home-queued');

    // The vet's desk lists the queued appointment; its place moves on Home as the vet team works.
    const requests = (await (await fetch(`${serverUrl}/__e2e/requests`)).json()) as {
      data: { method: string; path: string; status: number }[];
    };
    const joined = requests.data.filter(
      ({ method, path }) => method === 'POST' && path.startsWith('/api/v2/queues/appointments/'),
    );
    assert.deepEqual(
      joined.map(({ status }) => status),
      [200],
    );
    const appointmentId = Number(joined[0]!.path.split('/').pop());
    const desk = await (await fetch(`${serverUrl}/__e2e/vet`)).text();
    assert.ok(desk.includes(`vet-desk-${appointmentId}"`), 'the desk lists the queued appointment');
    await sendQueueUpdate(serverUrl, appointmentId, {
      placementInQueue: 1,
      estimatedWaitingTimeRange: { min: 2, max: 4 },
    });
    await card.getByText(/2-4/).waitFor(WAIT);
    await context.close();
    assert.deepEqual(english, []);
  });
});
