/*
 * Walks the add-a-pet wizard in the web build for three pets: a dog with a searched breed, a
 * rodent with a typed one and a dog of unknown breed. The shared steps are helpers that must run
 * in wizard order: startWizard, then the breed step in the test itself, genderAndBirthDate, the
 * weight, and finish. Each test then reads the pet's row on the Animals tab, and the two dog tests
 * also look at the record in the server's database.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpE2E, signIn as signInOnHome } from './harness';

const WAIT = { timeout: 20_000 };

describe('adding a pet in the web build', () => {
  const e2e = setUpE2E();

  /** A signed-in owner of that market on the Animals tab, in a fresh browser context. */
  async function signIn(market: 'sv' | 'en', email: string): Promise<Page> {
    const page = await signInOnHome(e2e, { market, email });
    await page.getByTestId('TabNavigationItem_Animals').click();
    await page.getByTestId('MyAnimalsScreen').waitFor(WAIT);
    return page;
  }

  // typeName must be the exact text shown in the owner's language, such as Hund or Dog. The helper
  // stops at the breed step, which differs between the tests.
  async function startWizard(page: Page, typeName: string, name: string) {
    await page.getByTestId('AddAnimalButton').click();
    await page.getByTestId('AnimalTypesScreen').getByText(typeName, { exact: true }).click(WAIT);
    await page.getByTestId('AnimalNameInput').fill(name);
    await page.getByTestId('CreateAnimalNameButton').click();
    await page.getByTestId('noButton').click(WAIT);
  }

  // gender and neutered are visible texts too. Without neutered, the helper goes straight on to
  // the date.
  async function genderAndBirthDate(page: Page, gender: string, neutered?: string) {
    await page.getByTestId('AnimalGenderScreen').getByText(gender, { exact: true }).click(WAIT);
    if (neutered) {
      await page
        .getByTestId('AnimalNeuteredScreen')
        .getByText(neutered, { exact: true })
        .click(WAIT);
    }
    await page.getByTestId('DatePickerPressable').click(WAIT);
    await page.getByTestId('DateOfBirthPicker').fill('2021-05-17');
    await page.getByTestId('DatePickerConfirmButtonTestID').click();
    await page.getByTestId('DateOfBirthNextButton').click();
  }

  // Expects the weight to be submitted already. It does not wait for the Animals list, because
  // rowOf waits for its own row.
  async function finish(page: Page) {
    await page.getByTestId('AnimalMultipleParentsScreenNoButton').click(WAIT);
    await page.getByTestId('WellDoneDialog').waitFor(WAIT);
    await page.getByTestId('HomeScreenV2').waitFor(WAIT);
    await page.getByTestId('TabNavigationItem_Animals').click();
  }

  // hasText matches part of a row's text, so the name must occur in one row only. The empty
  // fallback makes a missing label fail the caller's match.
  async function rowOf(page: Page, name: string) {
    const row = page.getByTestId('AnimalListItem').filter({ hasText: name });
    await row.waitFor(WAIT);
    return (await row.getByTestId('AnimalListItem-secondary-label').textContent()) ?? '';
  }

  it('a Swedish owner adds a dog with a searched breed, a birth date and a weight, and sees it on the Animals tab', async () => {
    const page = await signIn('sv', 'alma@corvana.test');
    await startWizard(page, 'Hund', 'Nova');

    // Part of the name is enough to search; the result is then picked by its slug, beagle.
    await page.getByTestId('AnimalBreedFuzzySearchInput-textInput').fill('Beag');
    await page.getByTestId('LookupResultsItem-BreedsSearchResult-Beagle-beagle').click(WAIT);
    await page.getByTestId('SelectedBreedPill-beagle').waitFor(WAIT);
    await page.getByTestId('AnimalBreedFuzzySearchContinueButton').click();

    await genderAndBirthDate(page, 'Tik', 'Ja');
    // Uses the Swedish decimal comma: 12,5 kg is 12.5 × 1000, the 12500 grams expected below.
    await page.getByTestId('AnimalWeightInput').fill('12,5');
    await page.getByText('kg', { exact: true }).waitFor(WAIT);
    await page.getByTestId('AnimalWeightButton').click();
    await finish(page);

    // Born 2021-05-17: the age is whole years in Swedish, then the breed.
    assert.match(await rowOf(page, 'Nova'), /^\d+ år Beagle$/);
    // Reads the server's data in the test's own process. If the pet is missing, the optional
    // chaining gives undefined fields and the comparison fails with a readable difference.
    const pet = e2e.server.context.db.animals.find((animal) => animal.name === 'Nova');
    assert.deepEqual(
      {
        breeds: pet?.breeds.map((breed) => breed.slug),
        weight: pet?.weightInGrams,
        birthdate: pet?.birthdate,
        gender: pet?.gender,
      },
      { breeds: ['beagle'], weight: 12500, birthdate: '2021-05-17', gender: 'x' },
    );
    await page.context().close();
  });

  it('a rodent with a free-text breed shows that text on the Animals tab', async () => {
    const page = await signIn('sv', 'alma@corvana.test');
    await startWizard(page, 'Gnagare', 'Pip');
    await page.getByTestId('AnimalBreedFreeTextInput').fill('Dvärghamster');
    await page.getByTestId('AnimalBreedFreeTextButton').click();
    await genderAndBirthDate(page, 'Hane', 'Nej');
    // Grams are expected for a rodent, where the Swedish dog was weighed in kg. Without exact, the
    // single letter would match almost any text.
    await page.getByText('g', { exact: true }).waitFor(WAIT);
    await page.getByTestId('AnimalWeightInput').fill('35');
    await page.getByTestId('AnimalWeightButton').click();
    await finish(page);

    assert.match(await rowOf(page, 'Pip'), /^\d+ år Dvärghamster$/);
    await page.context().close();
  });

  it('a US owner weighs the dog in pounds', async () => {
    const page = await signIn('en', 'jordan@corvana.test');
    await startWizard(page, 'Dog', 'Maple');
    // Marking the breed as unknown does not leave the step, so Continue is still pressed.
    await page.getByTestId('AnimalBreedFuzzySearchUnknownButton').click(WAIT);
    await page.getByTestId('AnimalBreedFuzzySearchContinueButton').click();
    await genderAndBirthDate(page, 'Male', 'No');
    await page.getByText('lb', { exact: true }).waitFor(WAIT);
    await page.getByTestId('AnimalWeightInput').fill('10.5');
    await page.getByTestId('AnimalWeightButton').click();
    await finish(page);

    // Anchored only at the end, so the English wording of the age is left open.
    assert.match(await rowOf(page, 'Maple'), /Unknown breed$/);
    const pet = e2e.server.context.db.animals.find((animal) => animal.name === 'Maple');
    // 10.5 lb × 453.59237 g is about 4762.72, stored as the whole number 4763.
    assert.equal(pet?.weightInGrams, 4763);
    await page.context().close();
  });
});
