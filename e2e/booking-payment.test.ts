import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  editionWebBuild,
  loggedRequests,
  setUpE2E,
  signIn,
  slotDayPills,
  startE2E,
  startServiceFromHome,
  walkStomachTriage,
  type E2EContext,
} from './harness';

const WAIT = { timeout: 20_000 };
const BAMSE = 101; // insured: his consultation is free
const MISSE = 102; // pays for hers
const ORDER_KEY = '__experiment_09_24_booking_flow_order';

const requests = (e2e: E2EContext) => loggedRequests(e2e);

async function postToBackEnd(e2e: E2EContext, path: string, body: object) {
  await fetch(`${e2e.server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Alma's appointments as the back end lists them to the app. */
async function listedAppointments(e2e: E2EContext) {
  const reply = await fetch(`${e2e.server.url}/api/v2/appointments?perPage=50`, {
    headers: { Authorization: 'Bearer e2e-token-alma' },
  });
  return ((await reply.json()) as { data: { id: number; status: string }[] }).data;
}

const appointmentIds = async (e2e: E2EContext) =>
  new Set((await listedAppointments(e2e)).map(({ id }) => id));

/** The dog's short triage: a bleeding stomach leads straight to the vet. */
const walkTriage = (page: Page) => walkStomachTriage(page, ['Blod i kräkning eller avföring']);

/** Holds the first time of the day after tomorrow. */
async function pickTime(page: Page) {
  await (await slotDayPills(page)).nth(2).click();
  await page.getByTestId('SelectSlotScreen').getByTestId('SlotItem').first().click(WAIT);
}

async function describeCase(page: Page, text: string) {
  const step = page.getByTestId('CaseInformationScreen');
  await step.getByTestId('CaseInformationDescription').fill(text, WAIT);
  await step.getByTestId('CaseInformationButton').click();
}

/** Preparation and perhaps the pet profile, then Home (camera and microphone are allowed already). */
async function finishAfterBooking(page: Page) {
  const preparation = page.getByTestId('PreparationInstructionsContainer');
  await preparation.waitFor(WAIT);
  // The booking notice covers the step for three seconds.
  await page.getByTestId('TimeBookedDialog').waitFor({ state: 'detached', timeout: 10_000 });
  await preparation.getByTestId('GotItButton').click();
  const home = page.getByTestId('HomeScreenV2');
  const profile = page.getByTestId('CompletePetProfileScreen');
  await home.or(profile).first().waitFor(WAIT);
  if (await profile.isVisible()) await profile.getByTestId('SkipButton').click();
  await home.waitFor(WAIT);
}

const paymentFrame = (page: Page) => page.frameLocator('[data-testid="SingleConsultationWebView"]');

/** Releases of the appointment's hold the app sent, once a release sent on the way Home has landed. */
async function releasesOf(e2e: E2EContext, appointmentId: number | undefined) {
  await new Promise((resolve) => setTimeout(resolve, 500));
  return (await requests(e2e)).filter(
    ({ method, path }) =>
      method === 'DELETE' && path === `/api/v2/appointments/${appointmentId}/reservation`,
  );
}

describe('booking and paying in the web build', () => {
  const e2e = setUpE2E();
  const signInAlma = () => signIn(e2e, { timezoneId: 'Europe/Stockholm' });

  async function enterBooking(page: Page, animalId: number) {
    e2e.server.context.db.bookingHours = { first: 0, last: 24, daysOff: [] };
    await startServiceFromHome(page, animalId);
  }

  /** A triage that cannot start hands the owner to the booking order's first step. */
  async function skipTriage() {
    await postToBackEnd(e2e, '/__e2e/faults', {
      method: 'POST',
      path: '/api/v2/triage/start',
      status: 404,
      code: 'TRIAGE_VERSION_NOT_FOUND',
    });
  }

  it('books a free time after the triage and ends on Home with the appointment listed', async () => {
    const seeded = await appointmentIds(e2e);
    const page = await signInAlma();
    await enterBooking(page, BAMSE);
    await walkTriage(page);
    await pickTime(page);

    const summary = page.getByTestId('BookingDetailsScreenID');
    await summary.getByTestId('BookedSlotDetailsContainer').waitFor(WAIT);
    await summary.getByTestId('CompleteBookingButton').click(WAIT);
    await finishAfterBooking(page);

    const booked = (await listedAppointments(e2e)).filter(({ id }) => !seeded.has(id));
    assert.deepEqual(
      booked.map(({ status }) => status),
      ['booked'],
    );
    assert.deepEqual(await releasesOf(e2e, booked[0]?.id), [], 'the booked time is kept');
    // The app read its list again after the booking.
    const log = await requests(e2e);
    const confirmedAt = log.findIndex(({ path }) => path.endsWith('/confirm'));
    assert.ok(
      log
        .slice(confirmedAt)
        .some(({ method, path }) => method === 'GET' && path === '/api/v2/appointments'),
    );
    await page.context().close();
  });

  it('slot first: describes the case, pays on the checkout page and ends on Home with the paid appointment', async () => {
    await skipTriage();
    const seeded = await appointmentIds(e2e);
    const page = await signInAlma();
    await enterBooking(page, MISSE);
    // The triage cannot start: the booking's own first step opens.
    await pickTime(page);
    await describeCase(page, 'Sneezing since yesterday');

    const summary = page.getByTestId('BookingDetailsScreenID');
    await summary.getByTestId('PayNowButton').click(WAIT);
    const checkout = paymentFrame(page);
    await checkout.getByTestId('checkout-amount').waitFor(WAIT);
    assert.match(await checkout.getByTestId('checkout-amount').innerText(), /SEK/);
    await checkout.getByTestId('checkout-pay').click();
    await finishAfterBooking(page);

    const paid = (await listedAppointments(e2e)).filter(({ id }) => !seeded.has(id));
    assert.deepEqual(
      paid.map(({ status }) => status),
      ['checkout_complete'],
    );
    assert.deepEqual(await releasesOf(e2e, paid[0]?.id), [], 'the paid time is kept');
    const log = await requests(e2e);
    const described = log.find(
      ({ method, path }) => method === 'PUT' && path === `/api/v2/appointments/${paid[0]?.id}`,
    );
    assert.ok(described, 'the description was written');
    await page.context().close();
  });

  it('case first: a declined card returns to the summary with nothing booked', async () => {
    await skipTriage();
    const seeded = await appointmentIds(e2e);
    const page = await signIn(e2e, { timezoneId: 'Europe/Stockholm' });
    await page.evaluate(
      ([key, value]) =>
        localStorage.setItem(
          // The fast store keeps its keys under its own id on the web build.
          'corvana\\MMKV_OVERRIDE_REMOTE_VALUES_STORAGE_KEY',
          JSON.stringify({ [key!]: value }),
        ),
      [ORDER_KEY, 'describe_the_case_then_select_slot'],
    );
    // The experiment is read when the app starts.
    await page.reload();
    await page.getByTestId('HomeScreenV2').waitFor(WAIT);
    await enterBooking(page, MISSE);
    // The triage cannot start: the booking's own first step opens.
    await describeCase(page, 'Not eating');
    await pickTime(page);

    const summary = page.getByTestId('BookingDetailsScreenID');
    await summary.getByTestId('PayNowButton').click(WAIT);
    const checkout = paymentFrame(page);
    await checkout.getByTestId('checkout-decline').click(WAIT);
    await checkout.getByText('Your card was declined. Nothing was charged.').waitFor(WAIT);
    await checkout.getByTestId('checkout-back').click();
    await summary.getByTestId('PayNowButton').waitFor(WAIT);

    const created = (await listedAppointments(e2e)).filter(({ id }) => !seeded.has(id));
    assert.deepEqual(
      created.map(({ status }) => status),
      ['created'],
    );
    await page.context().close();
  });
});

describe('the vet-team queue in a partner edition build', () => {
  let e2e: E2EContext | undefined;
  after(async () => {
    await e2e?.close();
  });

  it('joins the queue after a recommendation of the vet team and goes on to the preparation step', async () => {
    e2e = await startE2E({ webBuildDir: editionWebBuild('velmont') });
    // Every recommendation names the vet team's service.
    await postToBackEnd(e2e, '/__e2e/triage/recommendation', { serviceId: 23 });
    // This edition offers services only to a pet with nothing booked.
    const { db } = e2e.server.context;
    db.appointments = db.appointments.filter(
      (appointment) => !(appointment.animalId === BAMSE && appointment.status === 'booked'),
    );
    const context = await e2e.browser.newContext({ timezoneId: 'Europe/Stockholm' });
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('SEEN_PERMISSIONS_DIALOG', 'true'));
    await page.goto(`${e2e.web.url}/`);
    const country = page.getByTestId('svCountryItems');
    const open = page.getByTestId('OpenAuthenticationButton');
    await country.or(open).first().waitFor(WAIT);
    if (await country.isVisible()) await country.click();
    await open.click(WAIT);
    const identity = page.frameLocator('[data-testid="webview"]');
    await identity.getByTestId('identity-sign-in-email').fill('alma@corvana.test');
    await identity.getByTestId('identity-sign-in').click();
    await page.getByTestId('HomeScreenV2').waitFor(WAIT);

    await startServiceFromHome(page, BAMSE);
    await walkTriage(page);
    const queue = page.getByTestId('ConnectWithOurVetTeam');
    // Swedish texts: the estimate reads "5-10 minuter".
    await queue
      .getByText(/^\d+-\d+ \S+$/)
      .first()
      .waitFor(WAIT);
    await queue.getByTestId('ConnectWithOurVetTeamButton').click();
    await page.getByTestId('TimeBookedDialog').waitFor(WAIT);
    const preparation = page.getByTestId('PreparationInstructionsContainer');
    await preparation.waitFor(WAIT);
    // Joining shows no booking notice of its own there.
    assert.equal(await page.getByTestId('TimeBookedDialog').count(), 0);
    const joined = (await requests(e2e)).filter(
      ({ method, path }) => method === 'POST' && path.startsWith('/api/v2/queues/appointments/'),
    );
    assert.deepEqual(
      joined.map(({ status }) => status),
      [200],
    );
    await context.close();
  });
});
