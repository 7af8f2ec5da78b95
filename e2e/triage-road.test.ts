import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { loggedRequests, setUpE2E, signIn, startServiceFromHome } from './harness';

const WAIT = { timeout: 20_000 };
const BAMSE = 101;

describe('the triage road in the web build', () => {
  const e2e = setUpE2E();

  const requests = () => loggedRequests(e2e);

  /** Alma, signed in through the identity page, on the tabs. */
  const signInAlma = () => signIn(e2e);

  const inScreen = (page: Page, screen: string, testID: string) =>
    page.getByTestId(screen).getByTestId(testID);

  it('walks a dog from the first question through choices and one step back to the recommendation, which goes onto the appointment', async () => {
    const page = await signInAlma();
    await startServiceFromHome(page, BAMSE);

    await page.getByTestId('TriageWelcomeScreen').waitFor(WAIT);
    assert.equal(
      await inScreen(page, 'TriageWelcomeScreen', 'QuestionScreenHeaderBackIcon').count(),
      0,
    );
    await inScreen(page, 'TriageWelcomeScreen', 'TriageWelcomeScreenSubmit').click();

    const single = page.getByTestId('SingleChoiceScreen');
    await single.getByText('Mage eller matsmältning').click(WAIT);
    const multiple = page.getByTestId('MultipleChoiceScreen');
    await multiple.getByText('Kräkningar').click(WAIT);

    // One step back: the single choice shows again and is answered again.
    await inScreen(page, 'MultipleChoiceScreen', 'QuestionScreenHeaderBackIcon').click();
    await multiple.waitFor({ state: 'detached', ...WAIT });
    await single.getByText('Mage eller matsmältning').click(WAIT);
    await multiple.getByText('Kräkningar').click(WAIT);
    await multiple.getByText('Blod i kräkning eller avföring').click();
    await inScreen(page, 'MultipleChoiceScreen', 'MultipleChoiceScreenSubmitButton').click();

    await page.getByTestId('RecommendationScreenTitle').waitFor(WAIT);
    assert.equal(
      await page.getByTestId('RecommendationScreenTitle').textContent(),
      'Vi rekommenderar ett videosamtal med en veterinär',
    );
    await page.getByTestId('RecommendationScreenPrimaryButton').click();

    const log = await (async () => {
      for (let attempt = 0; attempt < 50; attempt += 1) {
        const entries = await requests();
        if (
          entries.some(
            ({ method, path }) => method === 'PUT' && path.startsWith('/api/v2/appointments/'),
          )
        ) {
          return entries;
        }
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return requests();
    })();
    const created = log.filter(
      ({ method, path }) => method === 'POST' && path === '/api/v2/appointments',
    );
    assert.equal(created.length, 1);
    const answers = log
      .filter(({ method, path }) => method === 'POST' && path === '/api/v2/triage/next')
      .map(({ body }) => body);
    assert.deepEqual(
      answers.map((body) => (body as { questionReference: string }).questionReference),
      ['dog.welcome', 'dog.concern', 'dog.concern', 'dog.stomach_signs'],
    );
    assert.deepEqual((answers.at(-1) as { answers: unknown }).answers, [
      { reference: 'dog.stomach.vomiting' },
      { reference: 'dog.stomach.blood' },
    ]);
    assert.equal(log.filter(({ path }) => path === '/api/v2/triage/back').length, 1);
    const update = log.find(
      ({ method, path }) => method === 'PUT' && path.startsWith('/api/v2/appointments/'),
    );
    assert.deepEqual(update?.body, { serviceId: 1 });
    await page.context().close();
  });

  /** Welcome, the stomach, two symptoms ticked: the recommendation shows. */
  async function walkToRecommendation(page: Page) {
    await inScreen(page, 'TriageWelcomeScreen', 'TriageWelcomeScreenSubmit').click(WAIT);
    await page.getByTestId('SingleChoiceScreen').getByText('Mage eller matsmältning').click(WAIT);
    const multiple = page.getByTestId('MultipleChoiceScreen');
    await multiple.getByText('Kräkningar').click(WAIT);
    await multiple.getByText('Blod i kräkning eller avföring').click();
    await inScreen(page, 'MultipleChoiceScreen', 'MultipleChoiceScreenSubmitButton').click();
    await page.getByTestId('RecommendationScreen').waitFor(WAIT);
  }

  const RECOMMENDATION = 'Vi rekommenderar ett videosamtal med en veterinär';

  it("goes back from the recommendation with the browser's back, and Nästa shows the recommendation again", async () => {
    const page = await signInAlma();
    await startServiceFromHome(page, BAMSE);
    await walkToRecommendation(page);
    await page.getByTestId('RecommendationScreenTitle').waitFor(WAIT);

    await page.goBack();
    await page.getByTestId('RecommendationScreen').waitFor({ state: 'detached', ...WAIT });
    const submit = inScreen(page, 'MultipleChoiceScreen', 'MultipleChoiceScreenSubmitButton');
    await submit.click(WAIT);

    await page.getByTestId('RecommendationScreenTitle').waitFor(WAIT);
    assert.equal(await page.getByTestId('RecommendationScreenTitle').textContent(), RECOMMENDATION);
    assert.equal(await page.getByText('Välj en tid').count(), 0);
    const log = await requests();
    const triage = log
      .filter(({ path }) => path === '/api/v2/triage/back' || path === '/api/v2/triage/next')
      .map(({ path, status }) => `${path.split('/').at(-1)} ${status}`);
    assert.deepEqual(triage, ['next 200', 'next 200', 'next 200', 'back 200', 'next 200']);
    await page.context().close();
  });

  it("goes back with the browser's back and then the header's back, and the single choice is asked again", async () => {
    const page = await signInAlma();
    await startServiceFromHome(page, BAMSE);
    await walkToRecommendation(page);

    await page.goBack();
    await page.getByTestId('RecommendationScreen').waitFor({ state: 'detached', ...WAIT });
    await inScreen(page, 'MultipleChoiceScreen', 'QuestionScreenHeaderBackIcon').click(WAIT);
    await page.getByTestId('MultipleChoiceScreen').waitFor({ state: 'detached', ...WAIT });

    const single = page.getByTestId('SingleChoiceScreen');
    await single.getByText('Mage eller matsmältning').click(WAIT);
    const multiple = page.getByTestId('MultipleChoiceScreen');
    await multiple.getByText('Kräkningar').click(WAIT);
    await multiple.getByText('Blod i kräkning eller avföring').click();
    await inScreen(page, 'MultipleChoiceScreen', 'MultipleChoiceScreenSubmitButton').click();
    await page.getByTestId('RecommendationScreenTitle').waitFor(WAIT);
    assert.equal(await page.getByTestId('RecommendationScreenTitle').textContent(), RECOMMENDATION);
    const refused = (await requests()).filter(
      ({ path, status }) => path.startsWith('/api/v2/triage/') && status >= 400,
    );
    assert.deepEqual(refused, []);
    await page.context().close();
  });
});
