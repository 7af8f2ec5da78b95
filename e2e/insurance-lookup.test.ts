import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { setUpE2E, signIn, until } from './harness';

const WAIT = { timeout: 20_000 };

describe('binding a pet to its policy through BankID in the web build', () => {
  const e2e = setUpE2E();

  it('a Swedish owner adding a dog identifies the policy holder by QR code, picks the policy animal and sees the coverage', async () => {
    // The holder's policy holds two animals; the order completes after three polls.
    await e2e.server.app.inject({
      method: 'POST',
      url: '/__e2e/bankid',
      payload: {
        polls: 3,
        user: { personalNumber: '198501019876', givenName: 'Alma', surname: 'Several' },
      },
    });
    const page = await signIn(e2e);
    await page.getByTestId('TabNavigationItem_Animals').click();
    await page.getByTestId('AddAnimalButton').click(WAIT);
    await page.getByTestId('AnimalTypesScreen').getByText('Hund', { exact: true }).click(WAIT);
    await page.getByTestId('AnimalNameInput').fill('Rex');
    await page.getByTestId('CreateAnimalNameButton').click();
    await page.getByTestId('yesButton').click(WAIT);

    // The test insurer identifies its policy holders by personal number.
    await page.getByTestId('InsuranceItem14').click(WAIT);
    await page.getByTestId('SetupBankId').waitFor(WAIT);
    await page.getByTestId('SetupBankIdContinue').click();

    const qr = page.getByTestId('BankIdQRCode').locator('svg');
    await qr.waitFor(WAIT);
    const firstCode = await qr.innerHTML();
    await page.waitForFunction(
      (previous) =>
        document.querySelector('[data-testid="BankIdQRCode"] svg')?.innerHTML !== previous,
      firstCode,
      WAIT,
    );

    // The signed order runs the lookup again with the holder's personal number.
    await page.getByTestId('AnimalSelection').waitFor({ timeout: 40_000 });
    const policyLookups = () =>
      e2e.server.context.requestLog.filter((entry) => entry.path === '/api/v2/partners/14/lookup');
    const lookups = policyLookups();
    assert.deepEqual(lookups.at(-1)?.body, {
      firstName: 'Alma',
      lastName: 'Several',
      ssn: '198501019876',
    });

    // The browser's back from the pet choice: the lookup runs again with the same data and
    // leads on again. (The header's own back leaves the whole road.)
    await page.goBack();
    await until(
      async () => policyLookups().length,
      (count) => count === lookups.length + 1,
      'a second lookup',
    );
    assert.deepEqual(policyLookups().at(-1)?.body, lookups.at(-1)?.body);
    await page.getByTestId('AnimalSelection').getByText('Rex', { exact: true }).click(WAIT);

    await page.getByTestId('SuccessfullyLinked').waitFor(WAIT);
    const coverage = page.getByTestId('CoverageContainer');
    await coverage.getByText('Recept').waitFor(WAIT);
    assert.equal(await page.getByTestId('service-prescription-usage').textContent(), '4 per år');
    const pet = e2e.server.context.db.animals.find((animal) => animal.name === 'Rex');
    assert.deepEqual(
      { insurer: pet?.insuranceCompanyId, policy: pet?.policyNumber },
      { insurer: 501, policy: 'P-9001' },
    );

    await page.getByTestId('GotItButton').click();
    await page.getByTestId('AnimalCreatedScreen').waitFor(WAIT);
    await page.context().close();
  });
});
