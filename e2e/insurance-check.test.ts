/*
 * Walks the insurance check that stands between tapping a service card and the triage, and the
 * choice of an insurer that follows a refusal. The tests steer the outcome from the back end's
 * side, by changing the pet's stored insurance or setting a fault for a request, and in the lookup
 * form by the last name typed. Such changes come before the step that makes the app ask. What the
 * app shows is then held against the request log and the stored pet, both read directly from
 * `e2e.server.context`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpE2E, signIn, startServiceFromHome } from './harness';

const WAIT = { timeout: 20_000 };
const BAMSE = 101;
// Insurers of the Swedish market as the local back end seeds them.
const VELMONT = 11;
const NORTHPAW = 13;
/**
 * A different number from the insurer's own id: list items and partner paths use 11 or 13, while a
 * pet's `insuranceCompanyId` holds this one. The wizard test taps item 13 and expects 503 to be
 * stored.
 */
const NORTHPAW_INSURANCE_ID = 503;

describe('the insurance check and the insurer choice in the web build', () => {
  const e2e = setUpE2E();

  // Looks the pet up anew on each call, so it follows the reseeding before each test and sees what
  // the app has changed since. It gives the back end's own record, which lets a test set the
  // insurer by assigning to it.
  const pet = (name: string) =>
    e2e.server.context.db.animals.find((animal) => animal.name === name);

  /** On the lookup form for Velmont: the holder's birth date and postal code, a last name. */
  async function fillVelmontForm(page: Page, lastName: string) {
    // The last name is the one value that varies, since tests choose the lookup's result by it:
    // "None" finds a policy without animals, "Several" one with more than one.
    const form = page.getByTestId('LookupForm');
    await form.waitFor(WAIT);
    await page.getByTestId('lastNameInput').fill(lastName);
    await page.getByTestId('postalCodeInput').fill('11122');
    await page.getByTestId('dateOfBirthInput').getByTestId('DatePickerPressable').click();
    // `fill` takes a date input's value as year-month-day whatever the browser's locale, and the
    // lookup's body is expected to carry the same string.
    await page.locator('input[type="date"]').fill('1985-03-02');
    await page.getByTestId('DatePickerConfirmButtonTestID').click();
    await page.getByTestId('NextButton').click();
  }

  it('a refused insurance is chosen again, looked up by the form, and the road ends on the pet', async () => {
    // Bamse's insurer of record no longer confirms the policy.
    pet('Bamse')!.insuranceCompanyId = NORTHPAW_INSURANCE_ID;
    const page = await signIn(e2e);
    await startServiceFromHome(page, BAMSE);

    await page.getByText('Det gick inte att bekräfta försäkringen').waitFor(WAIT);
    await page.getByText('Lägg till försäkringen igen').click();
    await page.getByTestId('SelectInsurance').waitFor(WAIT);
    await page.getByTestId(`InsuranceItem${VELMONT}`).click(WAIT);

    // "None": the policy is found, without animals to choose from.
    await fillVelmontForm(page, 'None');
    await page.getByTestId('SuccessIcon').waitFor(WAIT);
    await page.getByText('Anslutningen till Velmont lyckades').waitFor(WAIT);
    await page.getByTestId('AnimalCreatedScreen').waitFor(WAIT);

    const lookups = e2e.server.context.requestLog.filter(
      (entry) => entry.method === 'POST' && entry.path === `/api/v2/partners/${VELMONT}/lookup`,
    );
    assert.equal(lookups.length, 1);
    // The strict comparison also fails on extra fields, so nothing else may be sent to the
    // insurer. First name, email and phone are not typed by this test. The spread turns a missing
    // body into an empty object, which then fails as a plain difference.
    assert.deepEqual(
      { ...(lookups[0]?.body as object) },
      {
        firstName: 'Alma',
        lastName: 'None',
        email: 'alma@corvana.test',
        postalCode: '11122',
        dateOfBirth: '1985-03-02',
        mobilePhone: '+46701234567',
      },
    );
    // The holder's data never reached the address bar.
    assert.doesNotMatch(page.url(), /None|11122|1985|alma/i);
    await page.context().close();
  });

  it('a failed lookup says so and returns to the insurer list', async () => {
    // The fault is keyed by method and path, so only Velmont's lookup answers 403; the insurance
    // check before it runs as usual.
    e2e.server.context.faults.set(`POST /api/v2/partners/${VELMONT}/lookup`, { status: 403 });
    pet('Bamse')!.insuranceCompanyId = NORTHPAW_INSURANCE_ID;
    const page = await signIn(e2e);
    await startServiceFromHome(page, BAMSE);
    await page.getByText('Lägg till försäkringen igen').click(WAIT);
    await page.getByTestId(`InsuranceItem${VELMONT}`).click(WAIT);

    await fillVelmontForm(page, 'Berg');
    await page.getByTestId('WarningIcon').waitFor(WAIT);
    await page.getByText('Ingen försäkring hittades').waitFor(WAIT);
    // A fresh insurer list opens over the road, for the same pet.
    await page.getByTestId('SelectInsurance').filter({ visible: true }).waitFor(WAIT);
    // The list opened earlier may still be in the page but hidden. Without the filter the locator
    // could match both, and Playwright refuses to wait on more than one element.
    await page.getByTestId(`InsuranceItem${VELMONT}`).filter({ visible: true }).waitFor(WAIT);
    await page.context().close();
  });

  it('a form lookup finding several policy animals offers them to choose from', async () => {
    pet('Bamse')!.insuranceCompanyId = NORTHPAW_INSURANCE_ID;
    const page = await signIn(e2e);
    await startServiceFromHome(page, BAMSE);
    await page.getByText('Lägg till försäkringen igen').click(WAIT);
    await page.getByTestId(`InsuranceItem${VELMONT}`).click(WAIT);

    await fillVelmontForm(page, 'Several');
    const choice = page.getByTestId('AnimalSelection');
    await choice.getByText('Rex', { exact: true }).waitFor(WAIT);
    await choice.getByText('Smilla', { exact: true }).waitFor(WAIT);
    await page.context().close();
  });

  // Uses the outer suite's browser and back end, and its reset runs before these tests too. The
  // exact counts below need a log that holds only the current test's requests.
  describe('from a service card on Home', () => {
    // A function, not a stored list, because the refusal test counts twice: 0 while the refusal
    // shows, 1 once the owner has gone on.
    const created = () =>
      e2e.server.context.requestLog.filter(
        ({ method, path }) => method === 'POST' && path === '/api/v2/appointments',
      );

    it('a confirmed insurance goes straight on to the triage', async () => {
      const page = await signIn(e2e);
      await startServiceFromHome(page, BAMSE);
      await page.getByTestId('TriageWelcomeScreen').waitFor(WAIT);
      const checks = e2e.server.context.requestLog.filter(
        ({ method, path }) => method === 'POST' && path === '/api/v2/partners/validate',
      );
      assert.equal(checks.length, 1);
      assert.equal(created().length, 1);
      await page.context().close();
    });

    it('a refused insurance, continued without, is removed and the tapped service goes on', async () => {
      pet('Bamse')!.insuranceCompanyId = NORTHPAW_INSURANCE_ID;
      const page = await signIn(e2e);
      await startServiceFromHome(page, BAMSE);
      await page.getByText('Det gick inte att bekräfta försäkringen').waitFor(WAIT);
      // The appointment must not exist yet: it is made only after the owner has chosen how to go
      // on.
      assert.equal(created().length, 0);
      await page.getByText('Fortsätt utan försäkring').click();
      await page.getByText('Försäkringen har tagits bort').waitFor(WAIT);
      await page.getByTestId('TriageWelcomeScreen').waitFor(WAIT);
      // Strictly null: a pet missing from the database would give undefined and fail here.
      assert.equal(pet('Bamse')?.insuranceCompanyId, null);
      assert.equal(created().length, 1);
      await page.context().close();
    });

    it('a check that cannot be made warns about paying, then goes on keeping the insurance', async () => {
      // A 502 means the check got no answer, unlike a refusal, so the app shows another message
      // and asks once more before going on.
      e2e.server.context.faults.set('POST /api/v2/partners/validate', { status: 502 });
      const page = await signIn(e2e);
      await startServiceFromHome(page, BAMSE);
      await page.getByText('Det går inte att ansluta till försäkringsbolaget').waitFor(WAIT);
      await page.getByText('Fortsätt utan försäkring').click();
      await page.getByText('Fortsätta utan försäkring?').waitFor(WAIT);
      // Exact, because "Fortsätt" is also part of the dialog's title and of the button tapped
      // before it.
      await page.getByText('Fortsätt', { exact: true }).click();
      await page.getByTestId('TriageWelcomeScreen').waitFor(WAIT);
      // The insurer Bamse is seeded with, which this test never changes; after a refusal the same
      // choice leaves null instead.
      assert.equal(pet('Bamse')?.insuranceCompanyId, 501);
      assert.equal(created().length, 1);
      await page.context().close();
    });
  });

  it('a new pet marked insured in the wizard gets its insurer stored', async () => {
    const page = await signIn(e2e);
    await page.getByTestId('TabNavigationItem_Animals').click();
    await page.getByTestId('AddAnimalButton').click(WAIT);
    await page.getByTestId('AnimalTypesScreen').getByText('Hund', { exact: true }).click(WAIT);
    await page.getByTestId('AnimalNameInput').fill('Kasper');
    await page.getByTestId('CreateAnimalNameButton').click();
    // Answering yes to the insurance question leads to the insurer list, with no lookup form to
    // fill in for this insurer.
    await page.getByTestId('yesButton').click(WAIT);

    await page.getByTestId(`InsuranceItem${NORTHPAW}`).click(WAIT);
    // Started from the Animals tab, the wizard shows "created" for a moment and moves on to
    // the breed: wait for where it ends, not for the moment between.
    await page.getByTestId('AnimalBreedScreen').waitFor(WAIT);
    assert.equal(pet('Kasper')?.insuranceCompanyId, NORTHPAW_INSURANCE_ID);
    await page.context().close();
  });
});
