import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { setUpE2E, signIn } from './harness';

const WAIT = { timeout: 20_000 };
const BAMSE = 101;
const MISSE = 102;
const POMPOM = 103;

describe('Home in the web build', () => {
  const e2e = setUpE2E();

  const titles = async (page: Awaited<ReturnType<typeof signIn>>) => {
    const list = page.getByTestId('ServiceCardListContainer');
    await list.getByTestId('PriceSectionText').first().waitFor(WAIT);
    return list.getByTestId('ServiceCardTitle').allTextContents();
  };

  it('shows each of three pets with its own services and bookings as the owner switches pets', async () => {
    const page = await signIn(e2e);
    const greeting = page.getByTestId('GreetingDynamicText');
    await greeting.waitFor(WAIT);
    // Bamse's consultation started five minutes ago.
    assert.match((await greeting.textContent()) ?? '', /Have Bamse with you/);
    await page.getByTestId(`OngoingAppointmentListItem-${BAMSE}-appointment-1009`).waitFor(WAIT);

    // Nothing remembered: the pet whose latest consultation lies furthest back is first.
    await page.getByTestId(`iconPetListItem-${POMPOM}-selected`).waitFor(WAIT);
    assert.equal(await page.getByTestId('BookedAnimal').count(), 0);
    assert.ok((await titles(page)).length > 0);

    await page.getByTestId(`iconPetListItem-${BAMSE}`).click();
    await page.getByTestId(`iconPetListItem-${BAMSE}-selected`).waitFor(WAIT);
    await page.getByTestId('BookedAnimal').first().waitFor(WAIT);
    assert.equal(await page.getByTestId('BookedAnimal').count(), 2);
    await page.getByText('Anything else we can help Bamse with?').waitFor(WAIT);
    const bamseServices = await titles(page);
    assert.ok(!bamseServices.includes('Video consultation with a vet'), String(bamseServices));

    await page.getByTestId(`iconPetListItem-${MISSE}`).click();
    await page.getByTestId(`iconPetListItem-${MISSE}-selected`).waitFor(WAIT);
    // Misse waits in the vet-team queue and has one consultation booked.
    await page.getByTestId('BookedVetNurseAnimal').waitFor(WAIT);
    await page.getByText('5-15 minutes').waitFor(WAIT);
    assert.equal(await page.getByTestId('BookedAnimal').count(), 1);
    const misseServices = await titles(page);
    assert.ok(!misseServices.includes('Prescription renewal'), String(misseServices));
  });

  it('starts the triage from a service card of an uninsured pet', async () => {
    const page = await signIn(e2e);
    await page.getByTestId(`iconPetListItem-${POMPOM}-selected`).waitFor(WAIT);
    await titles(page);
    await page.getByTestId('ServiceCardListContainer').getByTestId('ServiceCardContainer').first().click();
    await page.getByTestId('TriageWelcomeScreen').waitFor(WAIT);
  });

  it('shows an owner without pets the preview that leads into adding a pet', async () => {
    for (const id of [BAMSE, MISSE, POMPOM]) {
      const reply = await fetch(`${e2e.server.url}/api/v2/animals/${id}`, {
        method: 'DELETE',
        headers: { Authorization: 'Bearer e2e-token-alma' },
      });
      assert.equal(reply.status, 200);
    }
    const page = await signIn(e2e);
    await page.getByText('Our vet team is ready to help. Add your pet, then book an appointment.').waitFor(WAIT);
    await page.getByTestId('ServiceCardListDisabledPressable').click(WAIT);
    await page.getByTestId('AddAPetToGetStartedDialog').waitFor(WAIT);
    await page.getByTestId('AddAPetToGetStartedDialogPrimaryButton').click();
    await page.getByTestId('AnimalTypesScreen').waitFor(WAIT);
  });
});
