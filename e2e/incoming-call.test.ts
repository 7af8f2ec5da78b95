/*
 * Plays a vet's call to an owner whose phone is locked, declined in one test and answered after a
 * reload in the other. Both tests follow the same order: open the page and wait until it listens
 * to the push feed, have the back end place the call, act on the ringing screen, then read the
 * app's report from the back end's request log.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type LoggedRequest, loggedRequests, setUpE2E } from './harness';

type CallReport = LoggedRequest<{ event?: string; appointmentId?: unknown } | null>;

const WAIT = { timeout: 20_000 };
const APPOINTMENT_ID = 1010;
const CALL_EVENT_PATH = `/api/appointments/${APPOINTMENT_ID}/event/call`;

describe('an incoming call on a locked phone in the web build', () => {
  const e2e = setUpE2E();

  async function callReports(): Promise<CallReport[]> {
    const data = await loggedRequests<CallReport['body']>(e2e);
    return data.filter((entry) => entry.method === 'POST' && entry.path === CALL_EVENT_PATH);
  }

  // Tries for about 20 s (80 × 250 ms) and doesn't throw when time runs out: the last read may be
  // empty, and the caller's `report?.status` check then fails on undefined.
  async function waitForReport() {
    for (let attempt = 0; attempt < 80; attempt += 1) {
      const reports = await callReports();
      if (reports.length) return reports;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    return callReports();
  }

  /** A signed-in owner whose phone is locked on Home, listening to the push feed. */
  async function openLockedPhone(): Promise<Page> {
    const context = await e2e.browser.newContext();
    const page = await context.newPage();
    // Runs before the app's own scripts on each load, so the token and the lock are in place at
    // the first start and again after a reload. The sign-in steps are skipped.
    await page.addInitScript(() => {
      sessionStorage.setItem('userToken', 'e2e-token-alma');
      localStorage.setItem('E2E_SCREEN_LOCKED', 'true');
    });
    await page.goto(`${e2e.web.url}/`);
    // Ends at the first listener or after about 20 s; the assertion below tells the two apart.
    for (
      let attempt = 0;
      attempt < 80 && e2e.server.context.pushFeed.listenerCount === 0;
      attempt += 1
    ) {
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    assert.ok(e2e.server.context.pushFeed.listenerCount > 0, 'the app listens to the push feed');
    return page;
  }

  async function vetCalls() {
    const reply = await fetch(`${e2e.server.url}/__e2e/appointments/${APPOINTMENT_ID}/call`, {
      method: 'POST',
    });
    const { data } = (await reply.json()) as { data: { push: Record<string, string> } };
    return data.push;
  }

  it('rings with the vet shown when the vet calls, and declining reports the rejection with the call token', async () => {
    const page = await openLockedPhone();
    const push = await vetCalls();

    await page.getByTestId('DeclineBtn').waitFor(WAIT);
    assert.equal(await page.getByTestId('IncomingCallName').innerText(), push.vetDisplayName);
    // The ringing screen's address names the appointment, and no call token or detail.
    assert.equal(new URL(page.url()).pathname, `/incoming-call/${APPOINTMENT_ID}`);
    assert.equal(new URL(page.url()).search, '');
    assert.ok(!page.url().includes(push.jwt ?? 'never'));

    await page.getByTestId('DeclineBtn').click();
    // The browser cannot be left: the owner is back where they were, in the app.
    await page.getByTestId('HomeScreenV2').waitFor(WAIT);
    assert.equal(await page.getByTestId('DeclineBtn').count(), 0);
    const [report] = await waitForReport();
    assert.equal(report?.status, 200);
    assert.deepEqual(report?.body, { appointmentId: APPOINTMENT_ID, event: 'Rejected' });
    assert.equal(report?.headers.authorization, `Bearer ${push.jwt}`);
    // The wait above stops at the first report, so the log is read once more to catch a second
    // one.
    assert.equal((await callReports()).length, 1);
    // The browser is shared by both tests: a page left open could go on listening and satisfy the
    // next test's wait for a listener.
    await page.context().close();
  });

  it('rings on after a reload of the ringing screen, and answering reports the answer', async () => {
    const page = await openLockedPhone();
    await vetCalls();

    await page.getByTestId('AnswerBtn').waitFor(WAIT);
    // The vet doesn't call a second time, so the answer button after the reload has to come from
    // the first call.
    await page.reload();
    await page.getByTestId('AnswerBtn').click(WAIT);
    const [report] = await waitForReport();
    assert.equal(report?.status, 200);
    assert.deepEqual(report?.body, { appointmentId: APPOINTMENT_ID, event: 'Answered' });
    await page.context().close();
  });
});
