import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type E2EContext, type LoggedRequest, loggedRequests, startE2E } from './harness';

type Registration = LoggedRequest<Record<string, unknown> | null>;

const PUSH_TOKEN_PATH = '/api/v2/push-notifications/token';

describe('push-token registration in the web build', () => {
  let e2e: E2EContext;

  before(async () => {
    e2e = await startE2E();
    await fetch(`${e2e.server.url}/__e2e/reset`, { method: 'POST' });
  });
  after(async () => {
    await e2e?.close();
  });

  async function registrations(): Promise<Registration[]> {
    const data = await loggedRequests<Registration['body']>(e2e);
    return data.filter((entry) => entry.method === 'PUT' && entry.path === PUSH_TOKEN_PATH);
  }

  it('Given a signed-in owner, the device token reaches the back end once the user is loaded', async () => {
    const page = await e2e.browser.newPage();
    await page.addInitScript(() => sessionStorage.setItem('userToken', 'e2e-token-alma'));
    await page.goto(`${e2e.web.url}/`);

    let sent: Registration[] = [];
    for (let attempt = 0; attempt < 60 && sent.length === 0; attempt += 1) {
      await new Promise((resolve) => setTimeout(resolve, 250));
      sent = await registrations();
    }

    assert.equal(sent.length, 1);
    const [registration] = sent;
    assert.equal(registration?.status, 200);
    assert.equal(registration?.headers.authorization, 'Bearer e2e-token-alma');
    assert.deepEqual(Object.keys(registration?.body ?? {}), [
      'tokenType',
      'bundleId',
      'version',
      'device',
      'token',
    ]);
    assert.equal(registration?.body?.tokenType, 'push');
    assert.equal(registration?.body?.device, 'web');
    assert.match(String(registration?.body?.token), /^local-/);
    await page.close();
  });
});
