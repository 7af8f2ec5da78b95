import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  type LoggedRequest,
  loggedRequests,
  setUpE2E,
  signIn,
  slotDayPills,
  startServiceFromHome,
  until,
  walkStomachTriage,
} from './harness';

const WAIT = { timeout: 20_000 };
const BAMSE = 101;

describe('the booking road in the web build', () => {
  const e2e = setUpE2E();

  const requests = () => loggedRequests(e2e);

  const waitForRequest = (match: (entry: LoggedRequest) => boolean, count = 1) =>
    until(requests, (logged) => logged.filter(match).length >= count, 'the expected request');

  // The back end's days are Stockholm's: the browser lives there too, so its day pills
  // are the same days at any hour.
  const signInAlma = () => signIn(e2e, { timezoneId: 'Europe/Stockholm' });

  it('after a recommendation shows the calendar, switches days, reserves, releases on leaving and reserves again', async () => {
    // Vets on duty round the clock except on day 2.
    e2e.server.context.db.bookingHours = { first: 0, last: 24, daysOff: [2] };
    const page = await signInAlma();
    await startServiceFromHome(page, BAMSE);
    await walkStomachTriage(page, ['Kräkningar', 'Blod i kräkning eller avföring']);

    const calendar = page.getByTestId('SelectSlotScreen');
    // The local back end has no vet on duty on day 2: a day without times, then one with.
    const pills = await slotDayPills(page);
    assert.equal(await pills.count(), 10);
    await pills.nth(2).click();
    await calendar.getByTestId('SlotEmptyState').waitFor(WAIT);
    await pills.nth(3).click();
    const rows = calendar.getByTestId('SlotItem');
    await rows.first().waitFor(WAIT);
    assert.ok(await calendar.getByTestId('SlotLanguagesInfoText').first().isVisible());

    await rows.first().click();
    await waitForRequest(({ method, path }) => method === 'POST' && path.endsWith('/reservation'));
    const firstHold = (await requests()).find(
      ({ method, path }) => method === 'POST' && path.endsWith('/reservation'),
    );
    assert.equal(firstHold?.status, 201);

    // The hold leads on to the summary; back on the calendar, leaving it releases the hold.
    await page.getByTestId('BookingDetailsScreenID').waitFor(WAIT);
    await page.locator('[data-testid="BackBtn"]:visible').click(WAIT);
    await calendar.getByTestId('SlotDatePicker').waitFor(WAIT);
    await page.locator('[data-testid="BackBtn"]:visible').click(WAIT);
    await waitForRequest(
      ({ method, path }) => method === 'DELETE' && path.endsWith('/reservation'),
    );
    const released = (await requests()).find(
      ({ method, path }) => method === 'DELETE' && path.endsWith('/reservation'),
    );
    assert.equal(released?.status, 200);

    // The recommendation leads to the calendar again, where the same time can be held anew.
    await page.getByTestId('RecommendationScreenPrimaryButton').click(WAIT);
    await (await slotDayPills(page)).nth(3).click(WAIT);
    await rows.first().waitFor(WAIT);
    await rows.first().click(WAIT);
    await waitForRequest(
      ({ method, path }) => method === 'POST' && path.endsWith('/reservation'),
      2,
    );
    const holds = (await requests()).filter(
      ({ method, path }) => method === 'POST' && path.endsWith('/reservation'),
    );
    assert.deepEqual(
      holds.map(({ status }) => status),
      [201, 201],
    );
    assert.equal(holds[1]?.query.reservationId, holds[0]?.query.reservationId);
    await page.context().close();
  });

  it("prices the times a wheel brings into view, past the first seven, on every day's list", async () => {
    const { db } = e2e.server.context;
    db.bookingHours = { first: 0, last: 24, daysOff: [] };
    // Bamse's insurer would cover the visit, which leaves every row without a price to show.
    db.prices.coveringInsurers = {};
    const page = await signInAlma();
    await startServiceFromHome(page, BAMSE);
    await walkStomachTriage(page, ['Kräkningar', 'Blod i kräkning eller avföring']);
    const list = page.getByTestId('SlotList');
    // Passes may overlap and ask twice: count the times asked for.
    const pricedTimes = async () =>
      new Set(
        (await requests())
          .filter(({ path }) => path === '/api/v2/payments/price')
          .map(({ query }) => query.datetime),
      ).size;
    const rowsInView = () =>
      page.evaluate(() => {
        const scroller = document.querySelector('[data-testid="SlotList"]')!;
        const area = scroller.getBoundingClientRect();
        const rows = Array.from(
          document.querySelectorAll('[data-testid="SlotList"] [data-testid="SlotItem"]'),
        ).filter((row) => {
          const { top, bottom, height } = row.getBoundingClientRect();
          return Math.min(bottom, area.bottom) - Math.max(top, area.top) >= height / 2;
        });
        return {
          shown: rows.length,
          priced: rows.filter((row) => row.querySelector('[data-testid="SlotListItemPrice"]'))
            .length,
          scrolled: scroller.scrollTop,
        };
      });

    // From tomorrow on, every time of a day lies ahead: 72 of them.
    for (const day of [1, 2, 3]) {
      await (await slotDayPills(page)).nth(day).click(WAIT);
      await until(
        rowsInView,
        // A fresh list, at its top.
        ({ shown, priced, scrolled }) =>
          scrolled === 0 && shown > 0 && priced === Math.min(shown, 7),
        `the first seven rows of day ${day} priced`,
      );
      const askedBeforeScrolling = await pricedTimes();

      const box = (await list.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let turn = 0; turn < 6; turn += 1) {
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(100);
      }
      await until(
        rowsInView,
        ({ shown, priced, scrolled }) => scrolled > 0 && shown > 0 && priced === shown,
        `every row in view of day ${day} priced`,
      );
      assert.ok(
        (await pricedTimes()) > askedBeforeScrolling,
        `rows past the seventh of day ${day} were asked for`,
      );
    }
    await page.context().close();
  });
});
