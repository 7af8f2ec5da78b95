import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpE2E, signIn } from './harness';

const WAIT = { timeout: 20_000 };
const BAMSE = 101;
const EXPIRED_CODE = '5e1f0c3a-7d2b-4e8f-9a61-000000000001';

describe('pet overview, editing and sharing in the web build', () => {
  const e2e = setUpE2E();

  const pet = (id: number) => e2e.server.context.db.animals.find((animal) => animal.id === id);

  async function openPet(page: Page, name: string) {
    await page.getByTestId('TabNavigationItem_Animals').click(WAIT);
    await page.getByTestId('AnimalListItem').filter({ hasText: name }).click(WAIT);
    await page.getByTestId('AnimalOverviewScreenContainer').waitFor(WAIT);
  }

  /** Alma shares Bamse from its parents screen; the browser has no share sheet, so it copies. */
  async function shareBamse(): Promise<{ page: Page; link: string }> {
    const page = await signIn(e2e);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: e2e.web.url,
    });
    await openPet(page, 'Bamse');
    await page.getByTestId('PetParentsSectionHeader').click(WAIT);
    await page.getByTestId('AnimalParentsScreen').waitFor(WAIT);
    await page.getByText('Bamse har 1 djurägare').waitFor(WAIT);
    await page.getByTestId('InvitePetParentButton').click(WAIT);
    await page.getByText('Inbjudan kopierad').waitFor(WAIT);
    const message = await page.evaluate(() => navigator.clipboard.readText());
    const link = /(https:\/\/\S+)$/.exec(message)?.[1];
    assert.ok(link, `no link at the end of "${message}"`);
    assert.match(message, /^Hej! Det är Alma Lindqvist\. .*Bamse.* https:/);
    return { page, link };
  }

  const pathOf = (link: string) => new URL(link).pathname;

  it('an owner edits a pet from its overview and deletes another pet', async () => {
    const page = await signIn(e2e);
    await openPet(page, 'Bamse');
    await page.getByTestId('EditBasicInformationHeader').click();
    await page.getByTestId('editAnimalScreen').waitFor(WAIT);
    await page.getByTestId('EditAnimalName').click();
    await page.getByTestId('AnimalNameInput').fill('Bamse II');
    await page.getByTestId('UpdateAnimalNameButton').click(WAIT);
    await page.getByText('Tack för uppdateringen!').waitFor(WAIT);
    await page.getByTestId('editAnimalScreen').waitFor(WAIT);
    await page.getByTestId('EditAnimalName-value').getByText('Bamse II').waitFor(WAIT);
    assert.equal(pet(BAMSE)?.name, 'Bamse II');

    // Back on the overview, its title follows the new name; then back to the Animals tab.
    await page.locator('[data-testid="BackBtn"]:visible').click();
    await page.locator('[data-testid="HeaderTitle"]:visible').getByText('Bamse II').waitFor(WAIT);
    await page.locator('[data-testid="BackBtn"]:visible').click();
    await openPet(page, 'Pompom');
    await page.getByTestId('DeleteAnimalButton').click();
    await page.getByTestId('DeleteAnimalDialogButton').click(WAIT);
    await page.locator('[data-testid="MyAnimalsScreen"]:visible').waitFor(WAIT);
    await page
      .locator('[data-testid="AnimalListItem"]:visible')
      .filter({ hasText: 'Misse' })
      .waitFor(WAIT);
    await page
      .locator('[data-testid="AnimalListItem"]:visible')
      .filter({ hasText: 'Pompom' })
      .first()
      .waitFor({ state: 'hidden', ...WAIT });
    assert.equal(pet(103), undefined);
  });

  it('a second owner opens the invitation signed in, accepts it and sees the pet; the first owner removes them', async () => {
    const { page: alma, link } = await shareBamse();

    const jordan = await signIn(e2e, { market: 'en', email: 'jordan@corvana.test' });
    await jordan.goto(`${e2e.web.url}${pathOf(link)}`);
    await jordan.getByText('You’ve been invited!').waitFor(WAIT);
    await jordan.getByText(/Alma Lindqvist invited you to add Bamse's pet profile/).waitFor(WAIT);
    await jordan.getByTestId('AcceptInvitationButton').click();
    await jordan.getByText('You now have access to Bamse').waitFor(WAIT);
    assert.deepEqual(pet(BAMSE)?.sharedWith, [2]);
    await jordan.getByTestId('TabNavigationItem_Animals').click(WAIT);
    await jordan.getByTestId('AnimalListItem').filter({ hasText: 'Bamse' }).waitFor(WAIT);

    // Alma opens the parents screen again by its link and takes Jordan's access away.
    await alma.goto(`${e2e.web.url}/animals/${BAMSE}/parents`);
    await alma.getByText('Bamse har 2 djurägare').waitFor(WAIT);
    await alma.getByRole('button', { name: 'Ta bort Jordan Reed' }).click(WAIT);
    await alma.getByText('Ta bort Jordan Reed?').waitFor(WAIT);
    await alma.getByTestId('RemoveParentDialogRemoveButton').click();
    await alma.getByText('Åtkomsten har tagits bort').waitFor(WAIT);
    await alma.getByText('Bamse har 1 djurägare').waitFor(WAIT);
    assert.deepEqual(pet(BAMSE)?.sharedWith, []);
  });

  it('a signed-out owner who opens the invitation signs in and lands on it', async () => {
    const { link } = await shareBamse();
    const context = await e2e.browser.newContext();
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('SEEN_PERMISSIONS_DIALOG', 'true'));
    await page.goto(`${e2e.web.url}${pathOf(link)}`);
    await page.getByTestId('enCountryItems').click(WAIT);
    await page.getByTestId('UsStateList').locator('[data-testid$="UsState"]').first().click(WAIT);
    await page.getByTestId('OpenAuthenticationButton').click(WAIT);
    const identity = page.frameLocator('[data-testid="webview"]');
    await identity.getByTestId('identity-sign-in-email').fill('jordan@corvana.test');
    await identity.getByTestId('identity-sign-in').click();
    await page.getByText('You’ve been invited!').waitFor(WAIT);
    await page.getByTestId('AcceptInvitationButton').click();
    await page.getByText('You now have access to Bamse').waitFor(WAIT);
    assert.deepEqual(pet(BAMSE)?.sharedWith, [2]);
  });

  it('an expired invitation says so and leads back to the tabs', async () => {
    const page = await signIn(e2e, { market: 'en', email: 'jordan@corvana.test' });
    await page.goto(`${e2e.web.url}/se/invitecode/${EXPIRED_CODE}`);
    await page.getByText('Invitation expired').waitFor(WAIT);
    await page.getByTestId('GotItButton').click();
    await page.getByTestId('HomeScreenV2').waitFor(WAIT);
  });
});
