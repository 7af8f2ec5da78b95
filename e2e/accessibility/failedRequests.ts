// The first screens and the tabs of each edition when their requests fail once, as the
// accessibility walk takes them.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { englishOnPage } from '../englishTexts';
import { answerStomachTriage, type E2EContext, startServiceFromHome } from '../harness';
import {
  byTestId,
  click,
  identity,
  inView,
  pressByKeyboard,
  type Step,
  toScreen,
  WAIT,
} from './audit';

/** The server's own dialog over a part that could not be read; its button closes it. */
const serverDialog = (screen: string, open: Step['open']): Step => ({
  screen,
  open,
  ready: 'ServerUnreachableDialog',
  kind: 'dialog',
  escape: 'stays',
  close: click('TestDialogButtonPrimary'),
});

/** Throws unless the part shows this text, as the market's language words it. */
async function expectText(page: Page, testId: string, text: RegExp) {
  const shown = (await byTestId(page, testId).innerText(WAIT)).replace(/\s+/g, ' ');
  assert.match(shown, text, `${testId} says "${shown}"`);
}

/**
 * The first screens and the tabs when their requests fail once: the server's dialog, then the
 * part's own notice and retry, read by keyboard, for a Swedish owner. Each fault is lifted
 * before the retry asks again.
 */
export function failedRequestSteps(e2e: E2EContext): Step[] {
  const { faults } = e2e.server.context;
  const fail = (...requests: string[]) => {
    for (const request of requests) faults.set(request, { status: 500 });
  };
  const retryThen =
    (testId: string, check?: (page: Page) => Promise<void>) => async (page: Page) => {
      await check?.(page);
      faults.clear();
      await pressByKeyboard(testId)(page);
    };
  return [
    // The page opens with the country list failing (the test sets that fault first).
    serverDialog('country list, server dialog', async () => {}),
    { ...inView('country list, not loaded', async () => {}, 'CountryListRetry'), reflow: true },
    {
      ...inView(
        'country list, asked again',
        // Before a market is chosen the texts are US English.
        retryThen('CountryListRetry', (page) => expectText(page, 'CountryListError', /Try again/)),
        'svCountryItems',
      ),
      audit: false,
      focusesHeading: true,
    },
    serverDialog('home, pets not loaded, server dialog', async (page) => {
      fail('GET /api/v2/animals');
      await pressByKeyboard('svCountryItems')(page);
      await byTestId(page, 'OpenAuthenticationButton').click(WAIT);
      await identity(page).getByTestId('identity-sign-in-email').fill('alma@corvana.test', WAIT);
      await identity(page).getByTestId('identity-sign-in').click();
    }),
    { ...inView('home, pets not loaded', async () => {}, 'ServiceSelectionRetry'), reflow: true },
    serverDialog('pets tab, not loaded, server dialog', async (page) => {
      // Home offers no add-a-pet preview for a list it could not read.
      assert.equal(await page.getByTestId('ServiceCardListDisabledContainer').count(), 0);
      await expectText(page, 'ServiceSelectionError', /Försök igen/);
      await click('TabNavigationItem_Animals')(page);
    }),
    { ...inView('pets tab, not loaded', async () => {}, 'AnimalListRetry'), reflow: true },
    {
      ...inView(
        'pets tab, asked again',
        retryThen('AnimalListRetry', (page) => expectText(page, 'AnimalListError', /Försök igen/)),
        'AnimalListItem',
      ),
      audit: false,
      focusesHeading: true,
    },
    {
      ...inView('home, pets listed', click('TabNavigationItem_Home'), 'ServiceCardTitle'),
      audit: false,
    },
    serverDialog('home, services not loaded, server dialog', async (page) => {
      fail('GET /api/v2/services');
      await byTestId(
        page,
        '[data-testid^="iconPetListItem-"]:not([data-testid$="-selected"])',
      ).click(WAIT);
    }),
    inView('home, services not loaded', async () => {}, 'ServiceSelectionRetry'),
    {
      ...inView(
        'home, services asked again',
        retryThen('ServiceSelectionRetry', (page) =>
          expectText(page, 'ServiceSelectionError', /Försök igen/),
        ),
        'ServiceCardTitle',
      ),
      audit: false,
      focusesHeading: true,
    },
    serverDialog('cases, not loaded, server dialog', async (page) => {
      fail('GET /api/v2/animal-cases');
      await click('TabNavigationItem_Cases')(page);
    }),
    inView('cases, not loaded', async () => {}, 'RetryButton'),
    {
      ...inView(
        'cases, asked again',
        retryThen('RetryButton', (page) => expectText(page, 'ErrorMessage', /Försök igen/)),
        'CaseCard-9002',
      ),
      audit: false,
      focusesHeading: true,
    },
    // Home shown again asks for its prescription cards again.
    {
      ...inView(
        'cases, the prescription cards failing',
        async () => fail('GET /api/v2/journals/prescriptions/cards'),
        'CaseCard-9002',
      ),
      audit: false,
    },
    {
      // The Home tab, pressed by keyboard, keeps the focus under the dialog and has it back.
      ...serverDialog('home, prescription cards not loaded, server dialog', async () => {}),
      opener: 'TabNavigationItem_Home',
    },
    {
      ...inView('home, after the cards failed', async () => faults.clear(), 'ServiceCardTitle'),
      audit: false,
    },
  ];
}

/** English lines seen on the screens of a walk, by step. */
export type EnglishSeen = { screen: string; lines: string[] }[];

/** The step, its screen looked over for English once it has drawn. */
const inSwedish = (step: Step, seen: EnglishSeen): Step => ({
  ...step,
  open: async (page) => {
    await step.open(page);
    await byTestId(page, step.ready).waitFor(WAIT);
    const lines = await englishOnPage(page, { allowed: [/^Dr\. [A-Z][a-z]+ [A-Z][a-z]+$/] });
    if (lines.length) seen.push({ screen: step.screen, lines });
  },
});

const VET_TEAM_SERVICE = 23;

type Faults = E2EContext['server']['context']['faults'];

const fail = (faults: Faults, ...requests: string[]) => {
  for (const request of requests) faults.set(request, { status: 500 });
};

// Before a market is chosen the texts are US English: the walks look for English after it.
const COUNTRY_LIST: Step = {
  screen: 'country list',
  open: async () => {},
  ready: 'svCountryItems',
  kind: 'view',
  audit: false,
};

/** Sweden chosen and `email` signed in at the identity page, on to `ready`. */
const signedInInSweden = (screen: string, email: string, ready: string): Step => ({
  ...toScreen(
    screen,
    async (page) => {
      await pressByKeyboard('svCountryItems')(page);
      await byTestId(page, 'OpenAuthenticationButton').click(WAIT);
      await identity(page).getByTestId('identity-sign-in-email').fill(email, WAIT);
      await identity(page).getByTestId('identity-sign-in').click();
    },
    ready,
  ),
  audit: false,
});

/** The appointments tab's list failing: the server's dialog, then the tab's error line. */
const appointmentsNotLoaded = (faults: Faults): Step[] => [
  serverDialog('appointments, not loaded, server dialog', async (page) => {
    fail(faults, 'GET /api/v2/appointments');
    await click('TabNavigationItem_AppointmentsOverview')(page);
  }),
  {
    ...inView(
      'appointments, not loaded',
      (page) => expectText(page, 'Error', /^Error: Servern går inte att nå$/),
      'Error',
    ),
    reflow: true,
  },
];

/**
 * The partner edition's own requests failing once: the insurer's sync, the vet team's
 * estimate and queue, and the appointments tab, for the insurer's Swedish customer.
 */
export function velmontFailedRequestSteps(e2e: E2EContext, seen: EnglishSeen): Step[] {
  const { faults, db } = e2e.server.context;
  const otto = () => db.animals.find((animal) => animal.name === 'Otto')!.id;
  const queuedAppointment = () =>
    db.appointments.filter((appointment) => appointment.animalId === otto()).at(-1)!.id;
  const steps: Step[] = [
    COUNTRY_LIST,
    signedInInSweden('partner lookup', 'vera@velmont.test', 'PartnerLookupForm'),
    {
      // The insurer's own dialog tells what to do, over the server's.
      screen: 'partner sync, not found dialog',
      open: async (page) => {
        faults.set('POST /api/v2/partners/11/sync', { status: 500 });
        await byTestId(page, 'postalCodeInput').fill('12345');
        await pressByKeyboard('NextButton')(page);
      },
      ready: 'PartnerLookupPrimary',
      kind: 'dialog',
    },
    serverDialog('partner sync, server dialog', async (page) => {
      faults.clear();
      await click('PartnerLookupPrimary')(page);
    }),
    {
      ...toScreen('home, synced', pressByKeyboard('NextButton'), 'HomeScreenV2'),
      audit: false,
    },
    serverDialog('vet team, estimate not loaded, server dialog', async (page) => {
      await fetch(`${e2e.server.url}/__e2e/triage/recommendation`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ serviceId: VET_TEAM_SERVICE }),
      });
      await startServiceFromHome(page, otto());
      await answerStomachTriage(page, ['Blod i kräkning eller avföring']);
      faults.set(`GET /api/v2/queues/appointments/${queuedAppointment()}/status`, { status: 500 });
      await click('RecommendationScreenPrimaryButton')(page);
    }),
    // Without the estimate the owner still joins the queue.
    inView('vet team, estimate not loaded', async () => {}, 'ConnectWithOurVetTeamButton'),
    {
      screen: 'vet team, not joined dialog',
      open: async (page) => {
        faults.clear();
        faults.set(`POST /api/v2/queues/appointments/${queuedAppointment()}`, { status: 500 });
        await pressByKeyboard('ConnectWithOurVetTeamButton')(page);
      },
      ready: 'ConfirmDialogButton',
      kind: 'dialog',
      escape: 'stays',
      close: click('ConfirmDialogButton'),
    },
    {
      ...inView(
        'preparation, joined',
        async (page) => {
          faults.clear();
          await pressByKeyboard('ConnectWithOurVetTeamButton')(page);
        },
        'PreparationInstructionsContainer',
      ),
      audit: false,
    },
    {
      ...toScreen('home, queued', click('GotItButton'), '[data-testid="BookedVetNurseAnimal"]'),
      audit: false,
    },
    ...appointmentsNotLoaded(faults),
  ];
  // Before a market is chosen the texts are US English.
  const [countryList, ...rest] = steps;
  return [countryList!, ...rest.map((step) => inSwedish(step, seen))];
}

/**
 * The demo edition's own requests failing once: its appointments tab, and the invitation
 * link of a pet's parents, for a returning Swedish owner.
 */
export function dorudevezuFailedRequestSteps(e2e: E2EContext, seen: EnglishSeen): Step[] {
  const { faults } = e2e.server.context;
  const steps: Step[] = [
    COUNTRY_LIST,
    signedInInSweden('home, returning owner', 'alma@corvana.test', 'HomeScreenV2'),
    ...appointmentsNotLoaded(faults),
    {
      ...toScreen(
        'pet overview',
        async (page) => {
          faults.clear();
          await click('TabNavigationItem_Animals')(page);
          await page.getByTestId('AnimalListItem').filter({ hasText: 'Bamse' }).first().click(WAIT);
        },
        'AnimalOverviewScreenContainer',
      ),
      audit: false,
    },
    // The link is asked for with the screen; its failure shows nothing, and the button asks again.
    toScreen(
      'pet parents, link not loaded',
      async (page) => {
        fail(faults, 'GET /api/v2/animals/101/shared/invite');
        await pressByKeyboard('PetParentsSectionHeader')(page);
        await until(() => invitesFailed(e2e) > 0);
      },
      'InvitePetParentButton',
    ),
    {
      screen: 'pet parents, invitation copied',
      open: async (page) => {
        faults.clear();
        await pressByKeyboard('InvitePetParentButton')(page);
        await page.getByText('Inbjudan kopierad').waitFor(WAIT);
        const message = await page.evaluate(() => navigator.clipboard.readText());
        assert.match(message, /https:\/\/corvana\.example\/se\/invitecode\/[\w-]+$/);
      },
      ready: 'AnimalParentsScreen',
      kind: 'view',
      audit: false,
    },
  ];
  // Before a market is chosen the texts are US English.
  const [countryList, ...rest] = steps;
  return [countryList!, ...rest.map((step) => inSwedish(step, seen))];
}

const invitesFailed = (e2e: E2EContext) =>
  e2e.server.context.requestLog.filter(
    ({ path, status }) => path === '/api/v2/animals/101/shared/invite' && status === 500,
  ).length;

async function until(isDone: () => boolean) {
  for (let wait = 0; wait < 100 && !isDone(); wait++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.ok(isDone(), 'the request was not made');
}
