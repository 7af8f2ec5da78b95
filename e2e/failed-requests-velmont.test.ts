/*
 * Runs the partner edition's failed-request steps on a page that `openRoad` has prepared, and
 * checks the audit's result and the English texts gathered on the way.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appNameOf, assertClean, openRoad, walkSteps } from './accessibility/audit';
import { type EnglishSeen, velmontFailedRequestSteps } from './accessibility/failedRequests';
import { allowCallPermissionsNow, editionWebBuild, setUpE2E } from './harness';

describe('requests of the partner edition that fail once', () => {
  const e2e = setUpE2E({ webBuildDir: editionWebBuild('velmont') });

  it("offers a way on in the market's language at the sync, the vet team's queue and the appointments, and passes the walk", async () => {
    const page = await openRoad(e2e);
    // The camera and microphone were allowed before: no permission screens on the way.
    await allowCallPermissionsNow(page);
    // The page was already open when the permissions were allowed, so the app is loaded again to
    // start with them.
    await page.reload();
    const english: EnglishSeen = [];
    const result = await walkSteps(
      page,
      velmontFailedRequestSteps(e2e, english),
      appNameOf('velmont'),
    );
    await page.context().close();
    console.log(`English seen: ${JSON.stringify(english)}`);
    // The context is closed by now, so a failed assertion leaves no page open in the shared
    // browser.
    assertClean('velmont-failed-requests', result);
    assert.deepEqual(english, []);
  });
});
