import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { setUpE2E, signIn } from './harness';

const WAIT = { timeout: 20_000 };

describe('the cases road in the web build', () => {
  const e2e = setUpE2E();

  it('opens a case from the Cases tab, reads its prescription and its journal, which is marked read', async () => {
    const page = await signIn(e2e);
    await page.getByTestId('TabNavigationItem_Cases').click(WAIT);
    await page.getByTestId('CasesList').waitFor(WAIT);

    // The ear case: a journal with a prescription.
    await page.getByTestId('CaseCard-9002').click(WAIT);
    await page.getByTestId('CaseDetails').waitFor(WAIT);
    await page.getByTestId('10027').click(WAIT);
    const prescription = page.getByTestId('PrescriptionText');
    await prescription.waitFor(WAIT);
    assert.match((await prescription.textContent()) ?? '', /^Ear drops, 10 ml/);
    await page.getByTestId('VisitPharmacyButton').waitFor(WAIT);
    await page.getByTestId('BackBtn').last().click(WAIT);

    await page.getByTestId('CaseDetails').waitFor(WAIT);
    await page.getByTestId('BackBtn').last().click(WAIT);

    // The vomiting case: an unread journal.
    await page.getByTestId('CaseCard-9004').click(WAIT);
    await page.getByTestId('10045').click(WAIT);
    const journal = page.getByTestId('journal');
    await journal.waitFor(WAIT);
    assert.match((await journal.textContent()) ?? '', /Mild gastritis/);

    await page.waitForFunction(
      async (url) => {
        const reply = await fetch(`${url}/__e2e/requests`);
        const { data } = (await reply.json()) as { data: { method: string; path: string }[] };
        return data.some(
          ({ method, path }) => method === 'PUT' && path === '/api/v2/journals/5003/read',
        );
      },
      e2e.server.url,
      WAIT,
    );
  });
});
