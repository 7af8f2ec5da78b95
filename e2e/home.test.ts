import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sendQueueUpdate, setUpE2E, signIn } from './harness';

const WAIT = { timeout: 20_000 };
const BAMSE = 101;
const MISSE = 102;
const POMPOM = 103;
// Misse's place in the vet-team queue.
const MISSE_QUEUED = 1010;

describe('Home in the web build', () => {
  const e2e = setUpE2E();

  const titles = async (page: Awaited<ReturnType<typeof signIn>>) => {
    const list = page.getByTestId('ServiceCardListContainer');
    await list.getByTestId('PriceSectionText').first().waitFor(WAIT);
    return list.getByTestId('ServiceCardTitle').allTextContents();
  };

  it('shows each of three pets with its own services and bookings as the owner switches pets', async () => {
    const page = await signIn(e2e, { askPermissions: true });
    const greeting = page.getByTestId('GreetingDynamicText');
    await greeting.waitFor(WAIT);
    // Bamse's consultation started five minutes ago.
    assert.match((await greeting.textContent()) ?? '', /Bamse/);
    await page.getByTestId(`OngoingAppointmentListItem-${BAMSE}-appointment-1009`).waitFor(WAIT);

    // Nothing remembered: the pet whose latest consultation lies furthest back is first.
    await page.getByTestId(`iconPetListItem-${POMPOM}-selected`).waitFor(WAIT);
    assert.equal(await page.getByTestId('BookedAnimal').count(), 0);
    assert.ok((await titles(page)).length > 0);

    await page.evaluate(() =>
      localStorage.setItem(
        'E2E_PERMISSIONS',
        JSON.stringify({ camera: 'granted', microphone: 'granted' }),
      ),
    );
    await page.getByTestId(`iconPetListItem-${BAMSE}`).click();
    // Bamse has consultations booked and the camera was never allowed: once, the owner is asked.
    await page.getByTestId('SetPermissionsButton').click(WAIT);
    // Back on Home, the remembered pet is Bamse.
    await page.getByTestId(`iconPetListItem-${BAMSE}-selected`).waitFor(WAIT);
    await page.getByTestId('BookedAnimal').first().waitFor(WAIT);
    assert.equal(await page.getByTestId('BookedAnimal').count(), 2);
    await page.getByTestId('ServiceCardListContainer').getByText(/Bamse/).waitFor(WAIT);
    const bamseServices = await titles(page);
    assert.ok(!bamseServices.includes('Videosamtal med veterinär'), String(bamseServices));
    assert.ok(bamseServices.includes('Beteenderådgivning'), String(bamseServices));

    await page.getByTestId(`iconPetListItem-${MISSE}`).click();
    await page.getByTestId(`iconPetListItem-${MISSE}-selected`).waitFor(WAIT);
    // Misse waits in the vet-team queue and has one consultation booked.
    await page.getByTestId('BookedVetNurseAnimal').waitFor(WAIT);
    await page.getByText(/5-15/).waitFor(WAIT);
    assert.equal(await page.getByTestId('BookedAnimal').count(), 1);
    const misseServices = await titles(page);
    assert.ok(!misseServices.includes('Förnya recept'), String(misseServices));
  });

  it('offers no finished consultation, even after a reload', async () => {
    const page = await signIn(e2e);
    const running = page.getByTestId(`OngoingAppointmentListItem-${BAMSE}-appointment-1009`);
    await running.waitFor(WAIT);

    // The vet has left and written the journal: the consultation is over, its slot is not.
    const reply = await fetch(`${e2e.server.url}/__e2e/appointments/1009/journal`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({}),
    });
    assert.equal(reply.status, 201);
    await page.reload();
    // Three pets and nothing running: the greeting asks which pet to book for.
    await page.getByText(/Vilket husdjur vill du boka ett besök för/).waitFor(WAIT);
    await page.getByTestId(`iconPetListItem-${BAMSE}`).waitFor(WAIT);
    assert.equal(await page.getByTestId('OngoingAppointmentsList').count(), 0);
  });

  it("follows a queued pet's place live on its card", async () => {
    const page = await signIn(e2e);
    await page.getByTestId(`iconPetListItem-${MISSE}`).click(WAIT);
    // The whole card, whose first row carries the test id and a later one the waiting time.
    const card = page.locator('[role="button"]:has([data-testid="BookedVetNurseAnimal"])');
    await card.getByText(/5-15/).waitFor(WAIT);
    await sendQueueUpdate(e2e.server.url, MISSE_QUEUED, {
      placementInQueue: 1,
      estimatedWaitingTimeRange: { min: 2, max: 4 },
    });
    await card.getByText(/2-4/).waitFor(WAIT);
    assert.equal(await card.getByText(/5-15/).count(), 0);
  });

  it('starts a booking from a service card of an uninsured pet through to the slot screen', async () => {
    const page = await signIn(e2e);
    await page.getByTestId(`iconPetListItem-${POMPOM}-selected`).waitFor(WAIT);
    await titles(page);
    await page
      .getByTestId('ServiceCardListContainer')
      .getByTestId('ServiceCardContainer')
      .first()
      .click();
    // The rabbit's only service needs no questions: the road goes on to the slot screen.
    await page.getByTestId('SlotDatePicker').waitFor(WAIT);
  });

  it('shows an owner without pets the preview that leads into adding a pet', async () => {
    const page = await signIn(e2e, { email: 'nils@corvana.test' });
    await page.getByTestId('ServiceCardListDisabledContainer').waitFor(WAIT);
    await page.getByTestId('ServiceCardListDisabledPressable').click(WAIT);
    await page.getByTestId('AddAPetToGetStartedDialog').waitFor(WAIT);
    await page.getByTestId('AddAPetToGetStartedDialogPrimaryButton').click();
    await page.getByTestId('AnimalTypesScreen').waitFor(WAIT);
  });
});
