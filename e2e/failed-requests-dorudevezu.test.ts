/*
 * Walks the demo edition's web build through steps in which requests fail, then requires a clean
 * audit and no English on the Swedish screens. The steps come from `dorudevezuFailedRequestSteps`,
 * which gets the array `english` to report into, so it is read once `walkSteps` has finished.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appNameOf, assertClean, SMALL, walkSteps } from './accessibility/audit';
import { dorudevezuFailedRequestSteps, type EnglishSeen } from './accessibility/failedRequests';
import { editionWebBuild, setUpE2E, withCallPermissionsAllowed } from './harness';

describe('requests of the demo edition that fail once', () => {
  const e2e = setUpE2E({ webBuildDir: editionWebBuild('dorudevezu') });

  it("offers a way on in the market's language at the appointments and the pet's invitation, and passes the walk", async () => {
    const context = await e2e.browser.newContext({
      locale: 'sv-SE',
      timezoneId: 'Europe/Stockholm',
      viewport: SMALL,
    });
    // The browser has no share sheet: the invitation goes to the clipboard.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: e2e.web.url,
    });
    // Allowed on the context before its page is created, so the permissions are in place from the
    // first load.
    await withCallPermissionsAllowed(context);
    const page = await context.newPage();
    await page.goto(`${e2e.web.url}/`);
    const english: EnglishSeen = [];
    const result = await walkSteps(
      page,
      dorudevezuFailedRequestSteps(e2e, english),
      appNameOf('dorudevezu'),
    );
    await context.close();
    // Printed ahead of the assertions, so the lines found are visible even when the audit fails
    // first.
    console.log(`English seen: ${JSON.stringify(english)}`);
    assertClean('dorudevezu-failed-requests', result);
    assert.deepEqual(english, []);
  });
});
