// Long-list benchmark (not a test): the E2E web builds in headless Chromium against the local
// back end's seed, four measures side by side:
//   1. the case details of Tove's case of 1,000 appointments (2,000 events): time to appear,
//      rows and DOM nodes mounted, listeners, heap, and long frames while scrolling to its end;
//   2. the appointment list of the edition without cases, paged by wheel through Tove's 1,000
//      past appointments: the main-thread time each merged page costs, and long frames;
//   3. the slot list of a day with 72 times, scrolled by wheel to its end: rows in view priced;
//   4. the first and the second visit of screens and parts that load on demand, from the moment
//      a tap of a tenth of a second begins.
// Prints the medians over the runs. The machine's load shows in the times: compare runs made
// close together, and read the load average printed with them.
// Usage: npm run bench:lists [-- --runs 3] [--reuse] [--builds DIR]
//   --reuse   take the builds in dist/bench-lists/ instead of exporting them again
//   --builds  take the corvana/ and dorudevezu/ builds under DIR (such as an older commit's)
import { existsSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import {
  type E2EContext,
  signIn,
  slotDayPills,
  startE2E,
  startServiceFromHome,
  walkStomachTriage,
} from '../e2e/harness';
import { timeToShow } from './pressTiming';
import { E2E_BUILD_ENV, expoExportAsync, ROOT } from './expo';

const EDITIONS = ['corvana', 'dorudevezu'] as const;
type BenchEdition = (typeof EDITIONS)[number];

const WAIT = { timeout: 60_000 };
// A timed press lasts as long as a finger's tap, about a tenth of a second, and its time counts
// from the moment it begins.
const TAP = { ...WAIT, delay: 100 };
const LONG_FRAME_MS = 50;
// The seeded owners: Tove has 1,000 past appointments in one case; Alma's pet Bamse books.
const TOVE = 'tove@corvana.test';
const TOVE_CASE = 9201;
const BAMSE = 101;
const APPOINTMENT_PAGES = 100;

const args = process.argv.slice(2);
const option = (name: string) => {
  const index = args.indexOf(name);
  return index === -1 ? undefined : args[index + 1];
};
const runs = Math.max(1, Number(option('--runs') ?? 3) || 3);
const buildsDir = resolve(option('--builds') ?? join(ROOT, 'dist', 'bench-lists'));
const reuse = args.includes('--reuse') || option('--builds') !== undefined;

function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : '—');
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const load = () =>
  loadavg()
    .map((value) => value.toFixed(1))
    .join(' / ');

/** Frames seen by the page from now on; `stop` gives their lengths. */
async function startFrameRecorder(page: Page) {
  // A string: the script runner names inner functions with a helper the page lacks.
  await page.evaluate(`(() => {
    const state = { frames: [], running: true };
    window.__frames = state;
    requestAnimationFrame(function tick(time) {
      state.frames.push(time);
      if (state.running) requestAnimationFrame(tick);
    });
  })()`);
  return {
    async stop() {
      const times = await page.evaluate(() => {
        const state = (window as unknown as { __frames: { frames: number[]; running: boolean } })
          .__frames;
        state.running = false;
        return state.frames;
      });
      const lengths = times.slice(1).map((time, index) => time - times[index]!);
      return { count: lengths.length, long: lengths.filter((l) => l > LONG_FRAME_MS).length };
    },
  };
}

async function metrics(session: CDPSession) {
  await session.send('HeapProfiler.collectGarbage');
  const { metrics: list } = await session.send('Performance.getMetrics');
  const read = (name: string) => list.find((metric) => metric.name === name)?.value ?? 0;
  return {
    heap: read('JSHeapUsedSize'),
    nodes: read('Nodes'),
    listeners: read('JSEventListeners'),
  };
}

/** Wheels over `area` until its scroll stops moving; pauses `pauseMs` between turns. */
async function wheelToEnd(
  page: Page,
  area: string,
  step: number,
  pauseMs: number,
  maxTurns = 5000,
) {
  const box = await page.locator(area).first().boundingBox();
  if (!box) throw new Error(`${area} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let still = 0;
  let last = -1;
  for (let turn = 0; turn < maxTurns && still < 10; turn += 1) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(pauseMs);
    const offset = await page.evaluate(
      ({ x, y }) => {
        let element = document.elementFromPoint(x, y) as HTMLElement | null;
        while (element && element.scrollHeight <= element.clientHeight + 1) {
          element = element.parentElement;
        }
        return element?.scrollTop ?? 0;
      },
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    still = offset === last ? still + 1 : 0;
    last = offset;
  }
}

async function caseDetails(e2e: E2EContext) {
  const page = await signIn(e2e, { email: TOVE });
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  await page.getByTestId('TabNavigationItem_Cases').click(WAIT);
  await page.getByTestId(`CaseCard-${TOVE_CASE}`).waitFor(WAIT);
  const before = await metrics(session);
  const shownMs = await timeToShow(
    page,
    () => page.getByTestId(`CaseCard-${TOVE_CASE}`).click(TAP),
    '[data-testid="CaseDetails"] [data-testid="CaseListItem"]',
  );
  await page.waitForTimeout(1000);
  const after = await metrics(session);
  const rows = await page
    .locator('[data-testid="CaseDetails"] [data-testid="CaseListItem"]')
    .count();
  const frames = await startFrameRecorder(page);
  await wheelToEnd(page, '[data-testid="CaseDetails"]', 800, 16);
  const scrolled = await frames.stop();
  // The oldest appointment's description is the timeline's last card.
  const reachedEnd = await page
    .locator('[data-testid="CaseDetails"] [data-testid="10000"]')
    .count();
  await page.context().close();
  return { shownMs, rows, before, after, scrolled, reachedEnd: reachedEnd > 0 };
}

async function appointmentList(e2e: E2EContext) {
  const page = await signIn(e2e, { email: TOVE });
  await page.getByTestId('TabNavigationItem_AppointmentsOverview').click(WAIT);
  await page.getByTestId('AppointmentListItem').first().waitFor(WAIT);
  await page.evaluate(() => {
    const holder = window as unknown as { __longTasks: { start: number; duration: number }[] };
    holder.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        holder.__longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask' });
  });
  const pages = () =>
    e2e.server.context.requestLog.filter(
      ({ method, path }) => method === 'GET' && path === '/api/v2/appointments',
    ).length;
  const frames = await startFrameRecorder(page);
  const box = (await page.getByTestId('AppointmentList').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const deadline = Date.now() + 180_000;
  while (pages() < APPOINTMENT_PAGES && Date.now() < deadline) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(1000);
  const scrolled = await frames.stop();
  // Each page's cost: the main thread's long tasks from its answer until the next page's.
  const { tasks, answers } = await page.evaluate(() => ({
    tasks: (window as unknown as { __longTasks: { start: number; duration: number }[] })
      .__longTasks,
    answers: performance
      .getEntriesByType('resource')
      .filter((entry) => /\/api\/v2\/appointments(\?|$)/.test(entry.name))
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd),
  }));
  const perPage = answers.slice(1).map((answer, index) => {
    const until = answers[index + 2] ?? Number.POSITIVE_INFINITY;
    return tasks
      .filter((task) => task.start >= answer && task.start < until)
      .reduce((total, task) => Math.max(total, task.duration), 0);
  });
  await page.context().close();
  return { pages: pages(), perPage, scrolled };
}

async function slotList(e2e: E2EContext) {
  const { db } = e2e.server.context;
  db.bookingHours = { first: 0, last: 24, daysOff: [] };
  // Bamse's insurer would cover the visit: no row would show a price.
  db.prices.coveringInsurers = {};
  const page = await signIn(e2e, { timezoneId: 'Europe/Stockholm' });
  await startServiceFromHome(page, BAMSE);
  await walkStomachTriage(page, ['Kräkningar', 'Blod i kräkning eller avföring']);
  // Tomorrow: every one of its times lies ahead.
  await (await slotDayPills(page)).nth(1).click(WAIT);
  const list = page.getByTestId('SlotList');
  await list.getByTestId('SlotItem').first().waitFor(WAIT);
  const slots = await list.getByTestId('SlotItem').count();
  await wheelToEnd(page, '[data-testid="SlotList"]', 300, 700, 200);
  await page.waitForTimeout(1500);
  const { inView, priced } = await page.evaluate(() => {
    const area = document.querySelector('[data-testid="SlotList"]')!.getBoundingClientRect();
    const rows = Array.from(
      document.querySelectorAll('[data-testid="SlotList"] [data-testid="SlotItem"]'),
    );
    const visible = rows.filter((row) => {
      const box = row.getBoundingClientRect();
      const shown = Math.min(box.bottom, area.bottom) - Math.max(box.top, area.top);
      return shown >= box.height / 2;
    });
    return {
      inView: visible.length,
      priced: visible.filter((row) => row.querySelector('[data-testid="SlotListItemPrice"]'))
        .length,
    };
  });
  const priceRequests = e2e.server.context.requestLog.filter(({ path }) =>
    path.startsWith('/api/v2/payments/price'),
  ).length;
  await page.context().close();
  return { slots, inView, priced, priceRequests };
}

interface Visit {
  label: string;
  first: number;
  second: number;
}

const back = (page: Page) => page.locator('[data-testid="BackBtn"]:visible').first().click(WAIT);

async function tabVisits(page: Page, tab: string, shown: string): Promise<[number, number]> {
  const press = () => page.getByTestId(`TabNavigationItem_${tab}`).click(TAP);
  const first = await timeToShow(page, press, shown);
  await page.getByTestId('TabNavigationItem_Home').click(WAIT);
  await page.getByTestId('HomeScreenV2').waitFor(WAIT);
  const second = await timeToShow(page, press, shown);
  return [first, second];
}

async function stackVisits(page: Page, opener: string, shown: string): Promise<[number, number]> {
  const press = () => page.locator(opener).first().click(TAP);
  const first = await timeToShow(page, press, shown);
  await back(page);
  await page.locator(opener).first().waitFor(WAIT);
  const second = await timeToShow(page, press, shown);
  await back(page);
  return [first, second];
}

async function firstVisitsWithCases(e2e: E2EContext): Promise<Visit[]> {
  const page = await signIn(e2e);
  const visits: Visit[] = [];
  const add = (label: string, [first, second]: [number, number]) =>
    visits.push({ label, first, second });
  add('Account tab', await tabVisits(page, 'Account', '[data-testid="AccountScreen"]'));
  add('Cases tab', await tabVisits(page, 'Cases', '[data-testid^="CaseCard-"]'));
  add(
    'case details',
    await stackVisits(
      page,
      '[data-testid="CaseCard-9002"]',
      '[data-testid="CaseDetails"] [data-testid="CaseListItem"]',
    ),
  );
  add(
    "a case's appointment",
    await (async () => {
      await page.getByTestId('CaseCard-9002').click(WAIT);
      const visit = await stackVisits(
        page,
        '[data-testid="CaseDetails"] [data-testid="10022"]',
        '[data-testid="PetRow"]',
      );
      await back(page);
      return visit;
    })(),
  );
  await page.getByTestId('TabNavigationItem_Home').click(WAIT);
  await startServiceFromHome(page, BAMSE);
  const welcome = page.getByTestId('TriageWelcomeScreen').getByTestId('TriageWelcomeScreenSubmit');
  await welcome.waitFor(WAIT);
  const question = await timeToShow(
    page,
    () => welcome.click(TAP),
    '[data-testid="SingleChoiceScreen"]',
  );
  visits.push({ label: 'first triage question', first: question, second: Number.NaN });
  const next = await timeToShow(
    page,
    () => page.getByTestId('SingleChoiceScreen').getByText('Mage eller matsmältning').click(TAP),
    '[data-testid="MultipleChoiceScreen"]',
  );
  visits.push({ label: 'next triage question', first: next, second: Number.NaN });
  await page.context().close();
  return visits;
}

async function firstVisitsWithoutCases(e2e: E2EContext): Promise<Visit[]> {
  const page = await signIn(e2e);
  const [first, second] = await tabVisits(
    page,
    'AppointmentsOverview',
    '[data-testid="AppointmentListItem"]',
  );
  const details = await stackVisits(
    page,
    '[data-testid="AppointmentListItem"]',
    '[data-testid="AppointmentDetails"]',
  );
  await page.context().close();
  return [
    { label: 'Appointments tab', first, second },
    { label: 'appointment details', first: details[0], second: details[1] },
  ];
}

async function build() {
  const missing = EDITIONS.filter((edition) => !existsSync(join(buildsDir, edition, 'index.html')));
  if (reuse && missing.length === 0) return;
  if (option('--builds') !== undefined) {
    throw new Error(`No ${missing.join(' and ')} build under ${buildsDir}`);
  }
  await Promise.all(
    EDITIONS.map((edition) =>
      expoExportAsync('web', join(buildsDir, edition), { ...E2E_BUILD_ENV, APP_THEME: edition }),
    ),
  );
}

async function withBuild<T>(edition: BenchEdition, work: (e2e: E2EContext) => Promise<T>) {
  const e2e = await startE2E({ webBuildDir: join(buildsDir, edition) });
  try {
    return await work(e2e);
  } finally {
    await e2e.close();
  }
}

async function main() {
  await build();
  const loadAtStart = load();
  const cases: Awaited<ReturnType<typeof caseDetails>>[] = [];
  const lists: Awaited<ReturnType<typeof appointmentList>>[] = [];
  const slots: Awaited<ReturnType<typeof slotList>>[] = [];
  const visits: Visit[][] = [];
  for (let run = 0; run < runs; run += 1) {
    await withBuild('corvana', async (e2e) => {
      e2e.server.reset();
      cases.push(await caseDetails(e2e));
      e2e.server.reset();
      slots.push(await slotList(e2e));
      e2e.server.reset();
      visits.push(await firstVisitsWithCases(e2e));
    });
    await withBuild('dorudevezu', async (e2e) => {
      e2e.server.reset();
      lists.push(await appointmentList(e2e));
      e2e.server.reset();
      visits[run]!.push(...(await firstVisitsWithoutCases(e2e)));
    });
    console.log(`run ${run + 1} of ${runs} done (load average ${load()})`);
  }

  const of = <T>(list: T[], read: (item: T) => number) => median(list.map(read));
  console.log(`\nBuilds: ${buildsDir}; ${runs} runs; medians.`);
  console.log(`Load average (1 / 5 / 15 min): ${loadAtStart} at the start, ${load()} at the end.`);

  console.log('\n1. Case details, 1,000 appointments (2,000 events):');
  console.log(`   appears after ${ms(of(cases, (c) => c.shownMs))}`);
  console.log(`   rows mounted ${of(cases, (c) => c.rows)}`);
  console.log(
    `   heap ${mb(of(cases, (c) => c.before.heap))} -> ${mb(of(cases, (c) => c.after.heap))}; ` +
      `DOM nodes ${of(cases, (c) => c.after.nodes)}; listeners ${of(cases, (c) => c.after.listeners)}`,
  );
  console.log(
    `   scrolling to the end: ${of(cases, (c) => c.scrolled.long)} of ` +
      `${of(cases, (c) => c.scrolled.count)} frames over ${LONG_FRAME_MS} ms; last event reached ` +
      `in ${cases.filter((c) => c.reachedEnd).length} of ${runs} runs`,
  );

  console.log('\n2. Appointment list, 1,000 past appointments (dorudevezu), paged by wheel:');
  const pageCost = (index: number) => of(lists, (l) => l.perPage[index] ?? Number.NaN);
  const costs = lists[0]?.perPage.map((_cost, index) => pageCost(index)) ?? [];
  const band = (from: number, to: number) => median(costs.slice(from, to));
  console.log(`   pages loaded ${of(lists, (l) => l.pages)} of ${APPOINTMENT_PAGES}`);
  console.log(
    `   longest task per merged page: pages 2-11 ${ms(band(0, 10))}, pages 46-55 ` +
      `${ms(band(44, 54))}, the last ten ${ms(band(costs.length - 10, costs.length))}; ` +
      `worst ${ms(Math.max(0, ...costs.filter(Number.isFinite)))}`,
  );
  console.log(
    `   while scrolling: ${of(lists, (l) => l.scrolled.long)} of ` +
      `${of(lists, (l) => l.scrolled.count)} frames over ${LONG_FRAME_MS} ms`,
  );

  console.log('\n3. Slot list, 72 times in a day, scrolled by wheel to its end:');
  console.log(
    `   rows in view priced ${of(slots, (s) => s.priced)} of ${of(slots, (s) => s.inView)}; ` +
      `price requests ${of(slots, (s) => s.priceRequests)} for ${of(slots, (s) => s.slots)} rows ` +
      `mounted at first`,
  );

  console.log('\n4. Screens and parts loaded on demand, from the press to the screen:');
  for (const [index, visit] of (visits[0] ?? []).entries()) {
    const first = of(visits, (v) => v[index]!.first);
    const second = of(visits, (v) => v[index]!.second);
    console.log(
      `   ${visit.label.padEnd(24)} first visit ${ms(first).padStart(7)}, second ${ms(second).padStart(7)}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
