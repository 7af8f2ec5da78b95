import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { setUpE2E, signIn, until, waitForLoggedRequest } from './harness';

const WAIT = { timeout: 20_000 };

async function openCase(page: Page, caseId: number) {
  await page.getByTestId('TabNavigationItem_Cases').click(WAIT);
  await page.getByTestId('CasesList').waitFor(WAIT);
  await page.getByTestId(`CaseCard-${caseId}`).click(WAIT);
  await page.getByTestId('CaseDetails').waitFor(WAIT);
}

/** Presses `button` in and holds it; gives the scripts the page fetched meanwhile, and lets go. */
async function scriptsFetchedWhilePressed(page: Page, button: Locator, atLeast: number) {
  const scripts: string[] = [];
  const onRequest = (request: { resourceType(): string; url(): string }) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  };
  const box = (await button.boundingBox(WAIT))!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  page.on('request', onRequest);
  await page.mouse.down();
  await until(
    async () => scripts.length,
    (count) => count >= atLeast,
    'scripts fetched while pressed',
  );
  page.off('request', onRequest);
  await page.mouse.up();
  return scripts;
}

describe('the cases road in the web build', () => {
  const e2e = setUpE2E();

  // The Cases tab and a case load while the screen before is shown (start-loads.test.ts).
  it("loads an event page's code as its button is pressed in", async () => {
    const page = await signIn(e2e);
    await openCase(page, 9002);
    await page.getByTestId('CaseDetails').getByTestId('10027').waitFor(WAIT);
    await scriptsFetchedWhilePressed(page, page.getByTestId('10027'), 1);
    await page.getByTestId('PrescriptionText').waitFor(WAIT);
    await page.context().close();
  });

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
    assert.match((await prescription.textContent()) ?? '', /^Örondroppar, 10 ml/);
    await page.getByTestId('VisitPharmacyButton').waitFor(WAIT);
    await page.getByTestId('BackBtn').last().click(WAIT);

    await page.getByTestId('CaseDetails').waitFor(WAIT);
    await page.getByTestId('BackBtn').last().click(WAIT);

    // The vomiting case: an unread journal.
    await page.getByTestId('CaseCard-9004').click(WAIT);
    await page.getByTestId('10045').click(WAIT);
    const journal = page.getByTestId('journal');
    await journal.waitFor(WAIT);
    assert.match((await journal.textContent()) ?? '', /Lätt magkatarr/);

    await waitForLoggedRequest(e2e, 'PUT', '/api/v2/journals/5003/read');
  });

  it('Given a case opened from the Cases tab, a reload of its address reopens the same case', async () => {
    const page = await signIn(e2e);
    await openCase(page, 9002);
    await page.getByTestId('10027').waitFor(WAIT);
    const address = new URL(page.url());
    assert.equal(address.searchParams.get('caseId'), '9002');
    assert.doesNotMatch(address.pathname, /undefined/);

    await page.reload();
    await page.getByTestId('CaseDetails').waitFor(WAIT);
    // The ear case's prescription, not another case's events.
    await page.getByTestId('10027').waitFor(WAIT);
    await page.context().close();
  });

  it('drops an opened event\'s "New" mark on return, and a journal or description that fails leads back', async () => {
    const { faults } = e2e.server.context;
    // The owner's description cannot be found, before the case screen caches it for its footer.
    faults.set('GET /api/v2/appointments/1004', { status: 404 });
    const page = await signIn(e2e);
    // The vomiting case: the owner's description and an unread journal.
    await openCase(page, 9004);
    const journalEvent = page.getByTestId('10045');
    // Swedish, as the owner reads it.
    const newMark = journalEvent.getByText('Ny', { exact: true });
    await newMark.waitFor(WAIT);

    await page.getByTestId('10040').click(WAIT);
    await page.getByTestId('ErrorMessage').waitFor(WAIT);
    await page.getByTestId('GoBackButton').click(WAIT);
    await page.getByTestId('ErrorMessage').waitFor({ state: 'detached', ...WAIT });

    // The server fails: its dialog comes first, then the page's own state with the way back.
    faults.set('GET /api/v2/journals/5003', { status: 500 });
    await journalEvent.click(WAIT);
    await page.getByTestId('ServerUnreachableDialog').waitFor(WAIT);
    await page.getByTestId('TestDialogButtonPrimary').click(WAIT);
    await page.getByTestId('ErrorMessage').waitFor(WAIT);
    await page.getByTestId('GoBackButton').click(WAIT);
    await page.getByTestId('ErrorMessage').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('CaseDetails').waitFor(WAIT);
    assert.equal(await newMark.count(), 0);
    await page.context().close();
  });

  it('reads the recommended products, and "Shop now" opens the cart in the in-app browser', async () => {
    const page = await signIn(e2e);
    // The limping case: the vet recommended two products.
    await openCase(page, 9001);
    await page.getByTestId('10016').click(WAIT);
    await page.getByTestId('CaseProductRecommendations').waitFor(WAIT);
    await page.getByTestId('RecommendedProduct-302').waitFor(WAIT);
    // In Swedish, as the back end writes the seeded products for the owner's language.
    assert.deepEqual(await page.getByTestId('ProductOption').allTextContents(), [
      '60 tuggbitar',
      'Mellan',
    ]);

    // The shop lies outside this machine: a stand-in page answers for it.
    await page
      .context()
      .route('https://shop.example.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>Cart</p>' }),
      );
    const browser = page.waitForEvent('popup', WAIT);
    await page.getByTestId('ShopNowButton').click(WAIT);
    assert.match((await browser).url(), /^https:\/\/shop\.example\.com\/cart\?items=301,302/);
    await page.context().close();
  });

  it('Given crafted pharmacy and shop addresses, opens no page and runs no script; the pages still show', async () => {
    // Script that would read the owner's token, had the address reached the browser.
    const hostile = 'javascript://x%0Awindow.__hostileLinkRan=sessionStorage.length';
    e2e.server.context.db.cases.find((item) => item.id === 9002)!.pharmacyUrl = hostile;
    const page = await signIn(e2e);
    const opened: string[] = [];
    page.context().on('page', (other) => opened.push(other.url()));
    await page.route('**/api/v2/journals/*/products', async (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      // The browser alone maps the baked-in port to the suite's back end.
      const { pathname, search } = new URL(route.request().url());
      const reply = await route.fetch({ url: `${e2e.server.url}${pathname}${search}` });
      const body = (await reply.json()) as { data: { cartUrl: string } };
      body.data.cartUrl = hostile.replace('javascript', 'data');
      const headers = { ...reply.headers() };
      delete headers['content-length'];
      await route.fulfill({ status: reply.status(), headers, body: JSON.stringify(body) });
    });
    const ran = () =>
      page.evaluate(() => (window as { __hostileLinkRan?: unknown }).__hostileLinkRan);

    // The ear case's prescription: its text and card, without the way to the pharmacy.
    await openCase(page, 9002);
    await page.getByTestId('10027').click(WAIT);
    await page.getByTestId('PrescriptionText').waitFor(WAIT);
    assert.equal(await page.getByTestId('VisitPharmacyButton').count(), 0);
    await page.getByTestId('prescription-card-rx-5002').click(WAIT);
    await page.waitForTimeout(500);
    await page.getByTestId('BackBtn').last().click(WAIT);
    await page.getByTestId('CaseDetails').waitFor(WAIT);
    await page.getByTestId('BackBtn').last().click(WAIT);

    // The limping case's products: listed, and "Shop now" opens nothing.
    await page.getByTestId('CaseCard-9001').click(WAIT);
    await page.getByTestId('10016').click(WAIT);
    await page.getByTestId('RecommendedProduct-302').waitFor(WAIT);
    await page.getByTestId('ShopNowButton').click(WAIT);
    await page.waitForTimeout(500);

    assert.deepEqual(opened, []);
    assert.equal(await ran(), undefined);
    await page.getByTestId('CaseProductRecommendations').waitFor(WAIT);
    await page.context().close();
  });

  it('cancels a coming booking from its case and returns to the Cases tab', async () => {
    const { db } = e2e.server.context;
    const page = await signIn(e2e);
    // The check-up case: Bamse is booked a day ahead.
    await openCase(page, 9012);
    await page.getByTestId('CancelAppointmentButton').click(WAIT);
    await page.getByTestId('ConfirmCancelButton').click(WAIT);

    await page.getByTestId('CasesList').waitFor(WAIT);
    await page.getByTestId('CaseDetails').waitFor({ state: 'detached', ...WAIT });
    assert.equal(
      db.appointments.find((appointment) => appointment.id === 1012)?.status,
      'cancelled',
    );
    await page.context().close();
  });

  const bookingOrders = [
    ['the slot step by default', undefined, 'veterinary', 'SelectSlotScreen'],
    [
      'the case description with the case-first order',
      'describe_the_case_then_select_slot',
      'veterinary',
      'CaseInformationScreen',
    ],
    [
      'the weight step for a prescription with the case-first order',
      'describe_the_case_then_select_slot',
      'prescription_drugs',
      'WeightInformationScreen',
    ],
  ] as const;
  for (const [firstStep, order, serviceKey, screen] of bookingOrders) {
    it(`books a follow-up, which opens the booking flow at ${firstStep}`, async () => {
      const { requestLog, db } = e2e.server.context;
      // The case's first service is the one its follow-up books.
      db.appointments.find((appointment) => appointment.id === 1005)!.serviceId = db.services.find(
        (service) => service.key === serviceKey,
      )!.id;
      const page = await signIn(e2e);
      if (order) {
        await page.evaluate(
          (value) =>
            localStorage.setItem(
              // The fast store keeps its keys under its own id on the web build.
              'corvana\\MMKV_OVERRIDE_REMOTE_VALUES_STORAGE_KEY',
              JSON.stringify({ __experiment_09_24_booking_flow_order: value }),
            ),
          order,
        );
      }
      // A case whose appointment is over.
      await openCase(page, 9005);
      await page.getByTestId('BookFollowUp').click(WAIT);
      await page.getByTestId(screen).waitFor(WAIT);

      const created = requestLog.filter(
        ({ method, path }) => method === 'POST' && path === '/api/v2/appointments',
      );
      assert.equal(created.length, 1);
      assert.equal(created[0]?.query.caseId, '9005');
      await page.context().close();
    });
  }
});
