// The owner's road through an edition, one step per screen or dialog, as the accessibility
// walk takes it; each edition's file beside this one gives the table of what its road holds.
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  allowCallPermissionsNow,
  continueFromMedia,
  type E2EContext,
  type Edition,
  editionWebBuild,
  MEDIA_FLAGS,
  openVetPage,
  PHOTO,
  slotDayPills,
  setUpE2E,
  startServiceFromHome,
} from '../harness';
import {
  appNameOf,
  assertClean,
  back,
  byTestId,
  click,
  clickText,
  fillThenPress,
  identity,
  inView,
  openedDialog,
  openRoad,
  pressByKeyboard,
  type Step,
  tabTo,
  toScreen,
  typeByKeyboard,
  WAIT,
  walkSteps,
} from './audit';

/** The market's words the walk taps. */
interface MarketWords {
  dog: string;
  female: string;
  yes: string;
  skin: string;
  itching: string;
  /** The insurance lookup's notice when no policy is found. */
  noPolicy: string;
}

const SV: MarketWords = {
  dog: 'Hund',
  female: 'Tik',
  yes: 'Ja',
  skin: 'Hud eller päls',
  itching: 'Klåda eller kliar sig',
  noPolicy: 'Ingen försäkring hittades',
};

const DE: MarketWords = {
  dog: 'Hund',
  female: 'Hündin',
  yes: 'Ja',
  skin: 'Haut oder Fell',
  itching: 'Juckreiz oder Kratzen',
  noPolicy: 'Keine Versicherungspolice gefunden',
};

export interface Road {
  edition: Edition;
  /** Signs a new owner up, or the partner's customer in (who then syncs the insured pets). */
  firstOwner: 'sign-up' | 'partner';
  /** Whether the edition lists cases (else appointments) in its second tab. */
  hasCases: boolean;
  /** Whether the consultation is free for the first owner's pet (confirmed, not paid). */
  isFree: boolean;
  /** Whether the walk ends on a US owner's Home. */
  usHome: boolean;
}

const signUpSteps = (): Step[] => [
  {
    screen: 'identity frame',
    open: async (page) => {
      await pressByKeyboard('JoinUsButton')(page);
      await identity(page)
        .getByTestId('identity-sign-up-email')
        .fill('nova.berg@corvana.test', WAIT);
    },
    ready: 'webview',
    kind: 'view',
  },
  toScreen(
    'account completion',
    (page) => identity(page).getByTestId('identity-sign-up').click(),
    'AccountCompletion',
  ),
  {
    screen: 'account completed',
    open: async (page) => {
      await typeByKeyboard(page, 'FirstNameInput', 'Nova');
      await typeByKeyboard(page, 'LastNameInput', 'Berg');
      await pressByKeyboard('ContinueButton')(page);
    },
    ready: 'AccountCompletedScreen',
    kind: 'screen',
  },
  {
    screen: 'wizard: type',
    open: pressByKeyboard('AddPetButton'),
    ready: 'AnimalTypesScreen',
    kind: 'screen',
    reflow: true,
  },
];

const partnerSteps = (): Step[] => [
  {
    screen: 'identity frame',
    open: async (page) => {
      await pressByKeyboard('OpenAuthenticationButton')(page);
      await identity(page).getByTestId('identity-sign-in-email').fill('vera@velmont.test', WAIT);
    },
    ready: 'webview',
    kind: 'view',
  },
  toScreen(
    'partner lookup',
    (page) => identity(page).getByTestId('identity-sign-in').click(),
    'PartnerLookupForm',
  ),
  toScreen(
    'home, synced pets',
    fillThenPress('postalCodeInput', '12345', 'NextButton'),
    'HomeScreenV2',
  ),
];

/**
 * The add-a-pet wizard from its first step back to Home, the dog insured or not ("looked":
 * the insurers listed, then back to the question and on uninsured).
 */
const wizardSteps = (insured: boolean | 'looked', words = SV): Step[] => [
  toScreen('wizard: name', clickText('AnimalTypesScreen', words.dog), 'AnimalNameInput'),
  {
    ...toScreen(
      'wizard: insurance question',
      fillThenPress('AnimalNameInput', 'Ludde', 'CreateAnimalNameButton'),
      'yesButton',
    ),
    reflow: true,
  },
  ...(insured === 'looked'
    ? ([
        {
          ...toScreen('wizard: insurers', click('yesButton'), '[data-testid^="InsuranceItem"]'),
          reflow: true,
        },
        ...policyHolderSteps(words),
        { ...toScreen('wizard: insurance question, back', back, 'yesButton'), audit: false },
      ] satisfies Step[])
    : []),
  ...(insured === true
    ? ([
        { ...toScreen('wizard: insurers', click('yesButton'), 'InsuranceItem12'), reflow: true },
        toScreen('wizard: policy number', click('InsuranceItem12'), 'policyNumberInput'),
        toScreen(
          'wizard: pet created',
          fillThenPress('policyNumberInput', '1234567', 'NextButton'),
          'AnimalCreatedPrimaryButton',
        ),
      ] satisfies Step[])
    : ([
        toScreen('wizard: pet created', click('noButton'), 'AnimalCreatedPrimaryButton'),
      ] satisfies Step[])),
  toScreen(
    'wizard: breed',
    click('AnimalCreatedPrimaryButton'),
    'AnimalBreedFuzzySearchInput-textInput',
  ),
  inView(
    'wizard: breed results',
    (page) => byTestId(page, 'AnimalBreedFuzzySearchInput-textInput').fill('Beag'),
    'LookupResultsItem-BreedsSearchResult-Beagle-beagle',
  ),
  inView(
    'wizard: breed chosen',
    click('LookupResultsItem-BreedsSearchResult-Beagle-beagle'),
    'SelectedBreedPill-beagle',
  ),
  {
    ...toScreen(
      'wizard: gender',
      click('AnimalBreedFuzzySearchContinueButton'),
      'AnimalGenderScreen',
    ),
    reflow: true,
  },
  {
    ...toScreen(
      'wizard: neutered',
      clickText('AnimalGenderScreen', words.female),
      'AnimalNeuteredScreen',
    ),
    reflow: true,
  },
  toScreen(
    'wizard: birth date',
    clickText('AnimalNeuteredScreen', words.yes),
    'DatePickerPressable',
  ),
  openedDialog(
    'wizard: date picker',
    'DatePickerPressable',
    'DateOfBirthPicker',
    fillThenPress('DateOfBirthPicker', '2021-05-17', 'DatePickerConfirmButtonTestID'),
    // The date picker's sheet is no dialog frame: Escape is its cancel.
    'cancels',
  ),
  toScreen('wizard: weight', click('DateOfBirthNextButton'), 'AnimalWeightInput'),
  toScreen(
    'wizard: pet parents',
    fillThenPress('AnimalWeightInput', '12,5', 'AnimalWeightButton'),
    'AnimalMultipleParentsScreenNoButton',
  ),
  {
    screen: 'wizard: well done',
    open: click('AnimalMultipleParentsScreenNoButton'),
    ready: 'WellDoneDialog',
    kind: 'dialog',
  },
  toScreen(
    'home, new pet',
    (page) => page.getByTestId('WellDoneDialog').waitFor({ state: 'detached', ...WAIT }),
    'HomeScreenV2',
  ),
];

/** Fills the lookup form's holder with the seeded birth date and postal code. */
const lookUpHolder = (names: { firstName?: string; lastName: string }) => async (page: Page) => {
  if (names.firstName) await byTestId(page, 'firstNameInput').fill(names.firstName);
  await byTestId(page, 'lastNameInput').fill(names.lastName);
  await byTestId(page, 'postalCodeInput').fill('11122');
  await page.getByTestId('dateOfBirthInput').getByTestId('DatePickerPressable').click(WAIT);
  await page.locator('input[type="date"]').fill('1985-03-02');
  await byTestId(page, 'DatePickerConfirmButtonTestID').click(WAIT);
  await byTestId(page, 'NextButton').click(WAIT);
};

/**
 * From the insurer list: the partner's form, whose holder the lookup does not find, so it
 * asks whether the owner holds the policy; then back to the list.
 */
const policyHolderSteps = (words: MarketWords): Step[] => [
  toScreen('lookup form', click('InsuranceItem11'), 'LookupForm'),
  {
    // Shown for a moment only: no audit, which would outlast it.
    ...inView('lookup, no policy found', lookUpHolder({ lastName: 'Nobody' }), 'WarningIcon'),
    audit: false,
    announces: words.noPolicy,
  },
  { ...toScreen('policy holder', async () => {}, 'AnimalHolder'), reflow: true },
  { ...toScreen('wizard: insurers, again', back, 'InsuranceItem11'), audit: false },
];

/** The triage of the new dog's skin, with a photo, up to the vet's recommendation. */
const triageSteps = (petId: () => number, words = SV): Step[] => [
  {
    screen: 'triage: welcome',
    open: async (page) => {
      await startServiceFromHome(page, petId());
    },
    ready: 'TriageWelcomeScreen',
    kind: 'screen',
  },
  {
    ...toScreen('triage: single choice', click('TriageWelcomeScreenSubmit'), 'SingleChoiceScreen'),
    reflow: true,
  },
  toScreen(
    'triage: multiple choice',
    clickText('SingleChoiceScreen', words.skin),
    'MultipleChoiceScreen',
  ),
  {
    ...inView(
      'triage: multiple choice, ticked',
      clickText('MultipleChoiceScreen', words.itching),
      'MultipleChoiceScreen',
    ),
    reflow: true,
  },
  toScreen('triage: number', click('MultipleChoiceScreenSubmitButton'), 'NumericInputScreenInput'),
  toScreen(
    'triage: media',
    fillThenPress('NumericInputScreenInput', '2,5', 'NumericInputScreenSubmit'),
    'MediaUploadScreen',
  ),
  openedDialog('triage: media picker', 'AddMediaButton', 'MediaPickerOptionLibrary'),
  {
    screen: 'triage: media added',
    open: async (page) => {
      const chooser = page.waitForEvent('filechooser', WAIT);
      await byTestId(page, 'MediaPickerOptionLibrary').click(WAIT);
      await (await chooser).setFiles({ name: 'skin.png', mimeType: 'image/png', buffer: PHOTO });
    },
    ready: '[data-testid^="MediaGridItemPhoto-"]',
    kind: 'view',
  },
  toScreen('triage: recommendation', continueFromMedia, 'RecommendationScreenTitle'),
];

/** Books the first time of the day after tomorrow, then the steps after the booking. */
const bookingSteps = (road: Road): Step[] => [
  toScreen('slot calendar', click('RecommendationScreenPrimaryButton'), 'SlotDatePicker'),
  {
    screen: 'slot calendar, a later day',
    open: async (page) => {
      await (await slotDayPills(page)).nth(2).click();
    },
    ready: 'SlotItem',
    kind: 'view',
    reflow: true,
  },
  {
    screen: 'booking summary',
    open: (page) =>
      page.getByTestId('SelectSlotScreen').getByTestId('SlotItem').first().click(WAIT),
    ready: 'BookedSlotDetailsContainer',
    kind: 'screen',
    reflow: true,
  },
  ...(road.isFree
    ? []
    : ([
        toScreen('checkout page', click('PayNowButton'), 'SingleConsultationWebView'),
      ] satisfies Step[])),
  {
    screen: 'booked notice',
    open: async (page) => {
      if (road.isFree) await byTestId(page, 'CompleteBookingButton').click(WAIT);
      else {
        const checkout = page.frameLocator('[data-testid="SingleConsultationWebView"]');
        await checkout.getByTestId('checkout-pay').click(WAIT);
      }
    },
    ready: 'TimeBookedDialog',
    kind: 'view',
  },
  inView(
    'preparation',
    (page) => page.getByTestId('TimeBookedDialog').waitFor({ state: 'detached', ...WAIT }),
    'PreparationInstructionsContainer',
  ),
  toScreen('call permissions', click('GotItButton'), 'SetPermissionsButton'),
  {
    screen: 'home, booked',
    open: async (page) => {
      await byTestId(page, 'SetPermissionsButton').click(WAIT);
      // A pet with details missing is offered the wizard's steps first.
      const home = page.getByTestId('HomeScreenV2');
      const profile = page.getByTestId('CompletePetProfileScreen');
      await home.or(profile).filter({ visible: true }).first().waitFor(WAIT);
      if (await profile.isVisible()) await profile.getByTestId('SkipButton').click();
    },
    ready: 'BookedAnimal',
    kind: 'screen',
    reflow: true,
  },
];

/** The first owner's tabs: the bookings, the pet, the account; then signing out. */
const firstOwnerTabSteps = (road: Road): Step[] => [
  road.hasCases
    ? toScreen('cases, none yet', click('TabNavigationItem_Cases'), 'CasesOverviewScreen')
    : toScreen(
        'appointments',
        click('TabNavigationItem_AppointmentsOverview'),
        'AppointmentListItem',
      ),
  ...(road.hasCases
    ? []
    : ([
        toScreen('appointment details', click('AppointmentListItem'), 'AppointmentDetails'),
        openedDialog(
          'cancel dialog',
          'CancelAppointmentButton',
          'ConfirmCancelButton',
          click('TestDialogButtonSecondary'),
        ),
      ] satisfies Step[])),
  {
    screen: 'animals',
    open: async (page) => {
      if (!road.hasCases) await back(page);
      await click('TabNavigationItem_Animals')(page);
    },
    ready: 'AnimalListItem',
    kind: 'screen',
  },
  {
    screen: 'pet overview',
    open: (page) =>
      page
        .getByTestId('AnimalListItem')
        .filter({ hasText: petNameOf(road) })
        .first()
        .click(WAIT),
    ready:
      road.firstOwner === 'partner'
        ? 'PartnerAnimalOverviewScreen'
        : 'AnimalOverviewScreenContainer',
    kind: 'screen',
  },
  ...(road.firstOwner === 'sign-up'
    ? [
        openedDialog(
          'delete pet dialog',
          'DeleteAnimalButton',
          'DeleteAnimalDialog',
          click('CancelButton'),
        ),
      ]
    : []),
  {
    screen: 'account',
    open: async (page) => {
      await back(page);
      await byTestId(page, 'TabNavigationItem_Account').click(WAIT);
    },
    ready: 'AccountScreen',
    kind: 'screen',
  },
  toScreen('edit account', pressByKeyboard('EditAccountButton'), 'EditAccountScreen'),
  openedDialog(
    'delete account dialog',
    'deleteAccountButton',
    'deleteAccountDialog',
    click('cancelButton'),
  ),
  {
    screen: 'account, back',
    open: back,
    ready: 'AccountScreen',
    kind: 'screen',
    audit: false,
  },
  {
    screen: 'welcome, signed out',
    open: pressByKeyboard('LogoutButton'),
    ready: 'OpenAuthenticationButton',
    kind: 'screen',
    audit: false,
  },
];

/** A returning owner with a history: content cards, cases or appointments, a call. */
const returningOwnerSteps = (road: Road, e2e: E2EContext): Step[] => [
  {
    screen: 'home, returning owner',
    open: async (page) => {
      await byTestId(page, 'OpenAuthenticationButton').click(WAIT);
      await identity(page).getByTestId('identity-sign-in-email').fill('alma@corvana.test', WAIT);
      await identity(page).getByTestId('identity-sign-in').click();
    },
    ready: 'VetTipsSection',
    kind: 'screen',
  },
  toScreen('all vet tips', click('VetTipsSectionShowAll'), 'SeeAllVetTipsScreen'),
  {
    // Whichever pet Home picked, the link lists every offer.
    screen: 'all special offers',
    open: (page) => page.evaluate(() => window.location.assign('/all-special-offers')),
    ready: 'SeeAllSpecialOffersScreen',
    kind: 'screen',
  },
  ...(road.hasCases
    ? ([
        {
          screen: 'cases',
          open: async (page) => {
            await back(page);
            await click('TabNavigationItem_Cases')(page);
          },
          ready: 'CaseCard-9002',
          kind: 'screen',
        },
        { screen: 'case details', open: click('CaseCard-9002'), ready: '10027', kind: 'screen' },
        toScreen('case prescription', click('10027'), 'PrescriptionText'),
        {
          screen: 'case details, back',
          open: back,
          ready: '10027',
          kind: 'view',
          audit: false,
        },
        {
          screen: 'case journal',
          open: async (page) => {
            await back(page);
            await byTestId(page, 'CaseCard-9001').click(WAIT);
            await byTestId(page, '10016').click(WAIT);
          },
          ready: 'CaseProductRecommendations',
          kind: 'screen',
        },
        {
          screen: 'case with a booking',
          open: async (page) => {
            await back(page);
            await back(page);
            await byTestId(page, 'CaseCard-9012').click(WAIT);
          },
          ready: 'CancelAppointmentButton',
          kind: 'screen',
        },
        openedDialog(
          'cancel dialog',
          'CancelAppointmentButton',
          'ConfirmCancelButton',
          click('TestDialogButtonSecondary'),
        ),
      ] satisfies Step[])
    : ([
        {
          screen: 'appointments, earlier',
          open: async (page) => {
            await back(page);
            await click('TabNavigationItem_AppointmentsOverview')(page);
          },
          ready: 'AppointmentListItem',
          kind: 'view',
        },
        {
          screen: 'appointment with a journal',
          open: (page) =>
            page
              .getByLabel(/Pompom/)
              .first()
              .click(WAIT),
          ready: 'JournalNavigation',
          kind: 'screen',
        },
        {
          // The vet has written: the media can be seen, no more added.
          ...toScreen(
            'media, journal written',
            click('AppointmentMediaNavigation'),
            'AppointmentMedia',
          ),
          disabled: ['AddMediaButton'],
        },
        {
          screen: 'journal',
          open: async (page) => {
            await back(page);
            await click('JournalNavigation')(page);
          },
          ready: 'journal',
          kind: 'screen',
        },
      ] satisfies Step[])),
  {
    screen: 'ringing',
    open: async (page) => {
      await page.evaluate(() => localStorage.setItem('E2E_SCREEN_LOCKED', 'true'));
      for (let attempt = 0; attempt < 40; attempt++) {
        await fetch(`${e2e.server.url}/__e2e/appointments/${RINGING_APPOINTMENT_ID}/call`, {
          method: 'POST',
        });
        if (await byTestId(page, 'DeclineBtn').isVisible()) return;
        await page.waitForTimeout(500);
      }
    },
    ready: 'DeclineBtn',
    kind: 'screen',
  },
  ...callSteps(e2e),
];

/** The ringing call answered, the room with the stand-in vet, and the rating once the vet leaves. */
const callSteps = (e2e: E2EContext): Step[] => {
  let vet: Page | undefined;
  return [
    {
      screen: 'video room',
      open: async (page) => {
        vet = await openVetPage(e2e, RINGING_APPOINTMENT_ID);
        await pressByKeyboard('AnswerBtn')(page);
        await page
          .getByTestId('AwaitingAppointmentComponent')
          .waitFor({ state: 'detached', ...WAIT });
      },
      ready: 'MicButton',
      kind: 'screen',
    },
    inView(
      'video room, own video expanded',
      pressByKeyboard('PublisherView'),
      '[data-testid="PublisherView"][aria-expanded="true"]',
    ),
    inView(
      'video room, muted',
      async (page) => {
        await pressByKeyboard('MicButton')(page);
        await pressByKeyboard('VideoToggleButton')(page);
      },
      '[data-testid="VideoToggleButton"][aria-pressed="true"]',
    ),
    {
      screen: 'rating sheet',
      open: async () => {
        await fetch(`${e2e.server.url}/__e2e/appointments/${RINGING_APPOINTMENT_ID}/vet`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ command: 'leave' }),
        });
        await vet?.context().close();
      },
      ready: 'PostConsultationFeedbackRating',
      kind: 'dialog',
    },
    {
      screen: 'rating reasons',
      open: async (page) => {
        await tabTo(page, '[data-testid="rating-option-wrapper"][aria-label="4"]');
        await page.keyboard.press('Enter');
      },
      ready: 'PostConsultationFeedbackReason',
      kind: 'dialog',
    },
    {
      screen: 'rating thanks',
      open: pressByKeyboard('ReasonSkipButton'),
      ready: 'PostConsultationThankYou',
      kind: 'dialog',
      close: pressByKeyboard('close-button'),
    },
  ];
};

const RINGING_APPOINTMENT_ID = 1010;
// The partner with a form of its own, and the market it is added to for the German owner.
const VELMONT_PARTNER_ID = 11;
const GERMANY_COUNTRY_ID = 276;

/** A fresh phone in the US: the state list and a US owner's Home. */
const usSteps = (): Step[] => [
  {
    screen: 'US states',
    open: async (page) => {
      await page.evaluate(() => {
        localStorage.clear();
        sessionStorage.clear();
      });
      await allowCallPermissionsNow(page);
      await page.goto(new URL('/', page.url()).href);
      await byTestId(page, 'enCountryItems').click(WAIT);
    },
    ready: 'UsStateList',
    kind: 'screen',
  },
  {
    screen: 'home, US owner',
    open: async (page) => {
      await page.getByTestId('UsStateList').locator('[data-testid$="UsState"]').first().click(WAIT);
      await byTestId(page, 'OpenAuthenticationButton').click(WAIT);
      await identity(page).getByTestId('identity-sign-in-email').fill('jordan@corvana.test', WAIT);
      await identity(page).getByTestId('identity-sign-in').click();
    },
    ready: 'ServiceCardContainer',
    kind: 'screen',
    reflow: true,
  },
];

/** The first owner's dog: added in the wizard, or synced from the partner. */
const petNameOf = (road: Road) => (road.firstOwner === 'partner' ? 'Otto' : 'Ludde');

/** The whole road of an edition, one step per screen or dialog. */
export function roadSteps(road: Road, e2e: E2EContext): Step[] {
  const petId = () =>
    e2e.server.context.db.animals.filter((animal) => animal.name === petNameOf(road)).at(-1)!.id;
  return [
    { screen: 'country list', open: async () => {}, ready: 'svCountryItems', kind: 'view' },
    toScreen('welcome', pressByKeyboard('svCountryItems'), 'JoinUsButton'),
    ...(road.firstOwner === 'sign-up'
      ? [...signUpSteps(), ...wizardSteps(road.edition === 'corvana')]
      : partnerSteps()),
    ...triageSteps(petId),
    ...bookingSteps(road),
    ...firstOwnerTabSteps(road),
    ...returningOwnerSteps(road, e2e),
    ...(road.usHome ? usSteps() : []),
  ];
}

/**
 * A German owner over the screens whose rows are the options of one choice: the pet's type,
 * the insurance question and insurers, gender and neutering, the triage's choices.
 */
export function germanChoiceSteps(e2e: E2EContext): Step[] {
  // The partner with a lookup of its own serves Germany too, for its policy-holder question.
  const velmont = e2e.server.context.db.partners.find(({ id }) => id === VELMONT_PARTNER_ID)!;
  velmont.countryIds = [...velmont.countryIds, GERMANY_COUNTRY_ID];
  const petId = () =>
    e2e.server.context.db.animals.filter((animal) => animal.name === 'Ludde').at(-1)!.id;
  const triage = triageSteps(petId, DE);
  const ticked = triage.findIndex((step) => step.screen === 'triage: multiple choice, ticked');
  return [
    { screen: 'country list', open: async () => {}, ready: 'deCountryItems', kind: 'view' },
    toScreen('welcome', pressByKeyboard('deCountryItems'), 'JoinUsButton'),
    ...signUpSteps(),
    ...wizardSteps('looked', DE),
    ...triage.slice(0, ticked + 1),
  ];
}

/** A seeded owner signed in through the identity page from the welcome screen. */
const signInAs = (email: string) => async (page: Page) => {
  await byTestId(page, 'OpenAuthenticationButton').click(WAIT);
  await identity(page).getByTestId('identity-sign-in-email').fill(email, WAIT);
  await identity(page).getByTestId('identity-sign-in').click();
};

/** A new dog named in the wizard from the Animals tab, up to the insurer list. */
const toInsurerList = (name: string) => async (page: Page) => {
  await click('TabNavigationItem_Animals')(page);
  await click('AddAnimalButton')(page);
  await clickText('AnimalTypesScreen', SV.dog)(page);
  await fillThenPress('AnimalNameInput', name, 'CreateAnimalNameButton')(page);
  await click('yesButton')(page);
};

/**
 * A returning owner binding a new dog to its policy: the lookup that finds none, BankID's
 * screens, the partner's form and its policy-holder question; the texted code when the
 * partner asks for the holder's number; then the failure states of a pet, a case, and the
 * parents of a pet the owner cannot read.
 */
export function lookupSteps(e2e: E2EContext): Step[] {
  const { db, faults } = e2e.server.context;
  const openAddress = (path: string) => (page: Page) =>
    page.evaluate((address) => window.location.assign(address), path);
  // An address opened while its request is answered "not found".
  const openNotFound = (request: string, path: string) => async (page: Page) => {
    faults.set(request, { status: 404 });
    await openAddress(path)(page);
  };
  return [
    {
      screen: 'country list',
      open: async (page) => {
        // A phone whose owner has allowed the call's camera and microphone before.
        await allowCallPermissionsNow(page);
        await page.reload();
      },
      ready: 'svCountryItems',
      kind: 'view',
      audit: false,
    },
    {
      ...toScreen('welcome', pressByKeyboard('svCountryItems'), 'OpenAuthenticationButton'),
      audit: false,
    },
    { ...toScreen('home', signInAs('alma@corvana.test'), 'HomeScreenV2'), audit: false },
    { ...toScreen('insurers', toInsurerList('Rex'), 'InsuranceItem14'), audit: false },
    {
      // The partner identifies holders by personal number, which the owner has not given yet.
      ...inView('lookup, no policy found', click('InsuranceItem14'), 'WarningIcon'),
      audit: false,
      announces: SV.noPolicy,
    },
    toScreen('BankID, start', async () => {}, 'SetupBankIdContinue'),
    toScreen('BankID QR code', click('SetupBankIdContinue'), 'BankIdQRCode'),
    { ...toScreen('insurers, again', back, 'InsuranceItem11'), audit: false },
    ...policyHolderSteps(SV).slice(0, -1),
    toScreen('lookup form, policy holder', pressByKeyboard('PolicyHolderOwner'), 'LookupForm'),
    {
      screen: 'PIN code',
      open: async (page) => {
        // The partner asks for the holder's mobile number, which the owner has not verified.
        const velmont = db.partners.find(({ id }) => id === VELMONT_PARTNER_ID)!;
        velmont.validationAttributes = {
          ...(velmont.validationAttributes as object),
          mobilePhone: true,
        };
        db.users.find(({ email }) => email === 'alma@corvana.test')!.phoneVerified = false;
        await openAddress('/home')(page);
        await toInsurerList('Sixten')(page);
        await click('InsuranceItem11')(page);
        await lookUpHolder({ lastName: 'Lindqvist' })(page);
      },
      ready: 'otpInput',
      kind: 'screen',
    },
    toScreen(
      'pet overview, failed',
      openNotFound('GET /api/v2/animals/101', '/animal/101'),
      'AnimalOverviewGoBackButton',
    ),
    toScreen(
      'case details, failed',
      openNotFound('GET /api/v2/animal-cases/9002', '/appointments?caseId=9002'),
      'RetryButton',
    ),
    toScreen(
      'parents of a pet not found',
      openAddress('/animals/99999/parents'),
      'AnimalParentsGoBackButton',
    ),
  ];
}

/** The lookup's road and the failure states, as a suite of its own. */
export function describeLookupWalk(edition: Edition) {
  describe(`the insurance lookup and the failure states of ${edition}`, () => {
    const e2e = setUpE2E({ webBuildDir: editionWebBuild(edition) });

    it('no serious finding, each heading focused and its page named, the notice in a live region, and the options whole at 200 %', async () => {
      const page = await openRoad(e2e);
      const result = await walkSteps(page, lookupSteps(e2e), appNameOf(edition));
      await page.context().close();
      assertClean(`${edition}-lookup`, result);
    });
  });
}

/** The German pass over the choice screens, as a suite of its own. */
export function describeGermanChoiceWalk(edition: Edition) {
  describe(`the choice screens of ${edition} for a German owner`, () => {
    const e2e = setUpE2E({ webBuildDir: editionWebBuild(edition) });

    it('no serious finding, the focus where it belongs, and every option whole at 200 %', async () => {
      const page = await openRoad(e2e, { locale: 'de-DE', timezoneId: 'Europe/Berlin' });
      const result = await walkSteps(page, germanChoiceSteps(e2e), appNameOf(edition));
      await page.context().close();
      assertClean(`${edition}-de`, result);
    });
  });
}

/** The walk of one edition's road, as a suite of its own: the editions' suites run side by side. */
export function describeRoadWalk(road: Road) {
  describe(`accessibility of the owner’s road in ${road.edition}`, () => {
    const e2e = setUpE2E({
      webBuildDir: editionWebBuild(road.edition),
      // The stand-in vet's call needs a camera and loopback media.
      browserArgs: MEDIA_FLAGS,
    });

    it('no serious finding on any screen or dialog in a small or large window, the focus where it belongs, and nothing cut at 200 %', async () => {
      const page = await openRoad(e2e);
      const result = await walkSteps(page, roadSteps(road, e2e), appNameOf(road.edition));
      await page.context().close();
      assertClean(road.edition, result);
    });
  });
}
