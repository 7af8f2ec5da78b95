import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ROOT } from '../scripts/expo';
import { englishOnPage } from './englishTexts';
import {
  answerStomachTriage,
  type E2EContext,
  type Edition,
  continueFromMedia,
  editionWebBuild,
  MEDIA_FLAGS,
  openVetPage,
  PHOTO,
  startE2E,
  slotDayPills,
  startServiceFromHome,
  until,
  withCallPermissionsAllowed,
  withCallPermissionsNotAsked,
} from './harness';

const WAIT = { timeout: 30_000 };
const SHOTS_DIR = join(ROOT, 'e2e', 'artifacts', 'road');

/** What the owner's market changes on the road: words they tap, units, money and zone. */
interface Market {
  code: 'sv' | 'en';
  /** The phone's own language and zone: a Swedish phone keeps a 24-hour clock. */
  locale: string;
  timezoneId: string;
  dog: string;
  female: string;
  yes: string;
  /** The weight typed, the unit shown and what the back end stores in grams. */
  weight: { typed: string; unit: string; grams: number };
  /** The triage's number of days, as the market writes a decimal. */
  days: string;
  /** How the summary writes the consultation's price, and the checkout page its amount. */
  price: RegExp;
  amount: RegExp;
  /** How the summary writes the booked day and time. */
  bookedAt: RegExp;
  /** What the local back end writes in the market's language. */
  seeded: {
    skin: string;
    itching: string;
    diagnosis: string;
    product: string;
    prescription: RegExp;
    treatment: RegExp;
  };
}

const SWEDEN: Market = {
  code: 'sv',
  locale: 'sv-SE',
  timezoneId: 'Europe/Stockholm',
  dog: 'Hund',
  female: 'Tik',
  yes: 'Ja',
  weight: { typed: '12,5', unit: 'kg', grams: 12_500 },
  days: '2,5',
  price: /\d+(,\d{2})?\skr/,
  amount: /^\d+(\.\d+)? SEK$/,
  bookedAt: /^\d{1,2} [a-zé]+ \d{4} kl\. \d{2}:\d{2}$/,
  seeded: {
    skin: 'Hud eller päls',
    itching: 'Klåda eller kliar sig',
    diagnosis: 'Lätt hudirritation',
    product: 'Lugnande hudbalsam',
    prescription: /^Inflammationshämmande tabletter/,
    treatment: /smörj med balsamet/,
  },
};

const UNITED_STATES: Market = {
  code: 'en',
  locale: 'en-US',
  timezoneId: 'America/New_York',
  dog: 'Dog',
  female: 'Female',
  yes: 'Yes',
  weight: { typed: '27.5', unit: 'lb', grams: 12_474 },
  days: '2.5',
  price: /\$\d+(\.\d{2})?/,
  amount: /^\d+(\.\d+)? USD$/,
  bookedAt: /^[A-Z][a-z]+ \d{1,2}, \d{4} at \d{1,2}:\d{2}\s[AP]M$/,
  seeded: {
    skin: 'Skin or coat',
    itching: 'Itching or scratching',
    diagnosis: 'Mild skin irritation',
    product: 'Soothing skin balm',
    prescription: /^Anti-inflammatory tablets/,
    treatment: /use the balm/,
  },
};

interface Road {
  edition: Edition;
  market: Market;
  /** Signs up with a new e-mail; the partner edition's owner is the insurer's customer. */
  owner: { email: string; firstName?: string; lastName?: string };
  /** The pet the road books for: added in the wizard, or imported by the partner sync. */
  pet: { name: string; added: boolean; insurer?: number };
  /** Whether the booking is free (insured in full) or paid on the checkout page. */
  isFree: boolean;
  hasCases: boolean;
}

const ROADS: Road[] = [
  {
    edition: 'corvana',
    market: SWEDEN,
    owner: { email: 'road.sweden@corvana.test', firstName: 'Siri', lastName: 'Lind' },
    // Insured with Lunda, whose policy covers no consultation: checked, then paid.
    pet: { name: 'Ludde', added: true, insurer: 12 },
    isFree: false,
    hasCases: true,
  },
  {
    edition: 'corvana',
    market: UNITED_STATES,
    owner: { email: 'road.us@corvana.test', firstName: 'Casey', lastName: 'Reed' },
    pet: { name: 'Maple', added: true },
    isFree: false,
    hasCases: true,
  },
  {
    edition: 'velmont',
    market: SWEDEN,
    owner: { email: 'vera@velmont.test' },
    // Imported by the sync, insured with the partner, whose policy covers the consultation.
    pet: { name: 'Otto', added: false },
    isFree: true,
    hasCases: false,
  },
  {
    edition: 'dorudevezu',
    market: UNITED_STATES,
    owner: { email: 'road.dorudevezu@corvana.test', firstName: 'Avery', lastName: 'Stone' },
    pet: { name: 'Pepper', added: true },
    isFree: false,
    hasCases: false,
  },
];

interface VetState {
  joined: boolean;
  left: boolean;
  frames: number;
  ownerStream: { audio: boolean; video: boolean } | null;
}

/** Frames the owner's page has drawn of the vet's video. */
const vetVideoOnOwnerPage = (owner: Page) =>
  owner.evaluate(async () => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="OtherStream-video"]');
    if (!video) return { frames: 0, width: 0 };
    const before = video.getVideoPlaybackQuality().totalVideoFrames;
    await new Promise((resolve) => setTimeout(resolve, 300));
    return {
      frames: video.getVideoPlaybackQuality().totalVideoFrames - before,
      width: video.videoWidth,
    };
  });

const vetState = (vet: Page) => vet.evaluate(() => (window as unknown as { vet: VetState }).vet);

async function shoot(page: Page, name: string) {
  mkdirSync(SHOTS_DIR, { recursive: true });
  await page.screenshot({ path: join(SHOTS_DIR, `${name}.png`) });
}

/** Photographs each screen of a road, numbered in order; in Sweden notes the English on it. */
interface Look {
  (page: Page, screen: string): Promise<void>;
  english: { screen: string; lines: string[] }[];
}

// What is no English text, or stays English in every market: names and addresses, the vets'
// languages as each language names itself, and the prices' currency code on the checkout page.
const NOT_ENGLISH = [
  /^Dr\. [A-Z][a-z]+ [A-Z][a-z]+$/,
  /@corvana\.test$/,
  /^(English|Svenska|Deutsch|Norsk|Dansk|Suomi)$/,
];

function lookAt(road: Road): Look {
  const prefix = `${road.edition}-${road.market.code}`;
  let count = 0;
  const look = (async (page: Page, screen: string) => {
    count += 1;
    await shoot(page, `${prefix}-${String(count).padStart(2, '0')}-${screen}`);
    // Until a market is chosen the texts are English, as everywhere.
    if (road.market.code !== 'sv' || screen === 'countries') return;
    const lines = await englishOnPage(page, { allowed: NOT_ENGLISH });
    if (lines.length) look.english.push({ screen, lines });
  }) as Look;
  look.english = [];
  return look;
}

const notLooking: Look = Object.assign(async () => undefined, { english: [] });

/** A fresh phone: nothing stored, the market chosen, the identity page open. */
async function openIdentityPage(
  e2e: E2EContext,
  market: Market,
  signUp: boolean,
  {
    hasAskedForCallPermissions = false,
    // The browser itself holds the permissions, as an owner's own browser does.
    readsBrowserPermissions = false,
    look = notLooking,
  } = {},
) {
  const context = await e2e.browser.newContext({
    locale: market.locale,
    timezoneId: market.timezoneId,
  });
  if (!hasAskedForCallPermissions && !readsBrowserPermissions) {
    await withCallPermissionsNotAsked(context);
  }
  const page = await context.newPage();
  if (hasAskedForCallPermissions) {
    // Allowed before: Home asks nothing of an owner with bookings.
    await withCallPermissionsAllowed(page);
  }
  await page.goto(`${e2e.web.url}/`);
  await page.getByTestId(`${market.code}CountryItems`).waitFor(WAIT);
  await look(page, 'countries');
  await page.getByTestId(`${market.code}CountryItems`).click(WAIT);
  if (market.code === 'en') {
    const states = page.getByTestId('UsStateList').locator('[data-testid$="UsState"]');
    await states.first().waitFor(WAIT);
    await look(page, 'states');
    await states.first().click(WAIT);
  }
  const button = page.getByTestId(signUp ? 'JoinUsButton' : 'OpenAuthenticationButton');
  await button.waitFor(WAIT);
  await look(page, 'welcome');
  await button.click(WAIT);
  return { page, identity: page.frameLocator('[data-testid="webview"]') };
}

async function signUpAndComplete(e2e: E2EContext, road: Road, look: Look): Promise<Page> {
  const { page, identity } = await openIdentityPage(e2e, road.market, true, { look });
  await identity.getByTestId('identity-sign-up-email').fill(road.owner.email);
  await look(page, 'identity-page');
  await identity.getByTestId('identity-sign-up').click();
  await page.getByTestId('AccountCompletion').waitFor(WAIT);
  await look(page, 'account-completion');
  await page.getByTestId('FirstNameInput').fill(road.owner.firstName!);
  await page.getByTestId('LastNameInput').fill(road.owner.lastName!);
  await page.getByTestId('ContinueButton').click();
  await page.getByTestId('AccountCompletedScreen').waitFor(WAIT);
  await look(page, 'account-completed');
  return page;
}

/** The partner edition: the insurer's customer signs in and syncs with the ZIP code. */
async function signInAndSync(e2e: E2EContext, road: Road, look: Look): Promise<Page> {
  const { page, identity } = await openIdentityPage(e2e, road.market, false, { look });
  await identity.getByTestId('identity-sign-in-email').fill(road.owner.email);
  await identity.getByTestId('identity-sign-in').click();
  await page.getByTestId('PartnerLookupForm').waitFor(WAIT);
  await look(page, 'partner-lookup');
  await page.getByTestId('postalCodeInput').fill('12345');
  await page.getByTestId('NextButton').click();
  return page;
}

/** The add-a-pet wizard from the offer after the account completion, back on Home. */
async function addDog(page: Page, road: Road, look: Look) {
  const { market, pet } = road;
  await page.getByTestId('AddPetButton').click(WAIT);
  const types = page.getByTestId('AnimalTypesScreen');
  await types.getByText(market.dog, { exact: true }).waitFor(WAIT);
  await look(page, 'pet-types');
  await types.getByText(market.dog, { exact: true }).click(WAIT);
  await page.getByTestId('AnimalNameInput').fill(pet.name);
  await look(page, 'pet-name');
  await page.getByTestId('CreateAnimalNameButton').click();
  await page.getByTestId('yesButton').waitFor(WAIT);
  await look(page, 'insured');
  if (pet.insurer) {
    await page.getByTestId('yesButton').click(WAIT);
    await page.getByTestId(`InsuranceItem${pet.insurer}`).waitFor(WAIT);
    await look(page, 'insurers');
    await page.getByTestId(`InsuranceItem${pet.insurer}`).click(WAIT);
    // An insurer without a live link to us takes the policy number alone.
    await page.getByTestId('policyNumberInput').fill('1234567', WAIT);
    await look(page, 'policy-number');
    await page.getByTestId('NextButton').click();
  } else {
    await page.getByTestId('noButton').click(WAIT);
  }
  // Started after the account, the wizard offers the details or the app: the details.
  await page.getByTestId('AnimalCreatedPrimaryButton').waitFor(WAIT);
  await look(page, 'pet-created');
  await page.getByTestId('AnimalCreatedPrimaryButton').click(WAIT);
  await page.getByTestId('AnimalBreedScreen').waitFor(WAIT);
  await page.getByTestId('AnimalBreedFuzzySearchInput-textInput').fill('Beag');
  const beagle = page.getByTestId('LookupResultsItem-BreedsSearchResult-Beagle-beagle');
  await beagle.waitFor(WAIT);
  await look(page, 'breed');
  await beagle.click(WAIT);
  await page.getByTestId('AnimalBreedFuzzySearchContinueButton').click();
  const gender = page.getByTestId('AnimalGenderScreen').getByText(market.female, { exact: true });
  await gender.waitFor(WAIT);
  await look(page, 'gender');
  await gender.click(WAIT);
  const neutered = page.getByTestId('AnimalNeuteredScreen').getByText(market.yes, { exact: true });
  await neutered.waitFor(WAIT);
  await look(page, 'neutered');
  await neutered.click(WAIT);
  await page.getByTestId('DatePickerPressable').click(WAIT);
  await page.getByTestId('DateOfBirthPicker').fill('2021-05-17');
  await page.getByTestId('DatePickerConfirmButtonTestID').click();
  await look(page, 'birth-date');
  await page.getByTestId('DateOfBirthNextButton').click();
  await page.getByTestId('AnimalWeightInput').fill(market.weight.typed, WAIT);
  await page.getByText(market.weight.unit, { exact: true }).waitFor(WAIT);
  await look(page, 'weight');
  await page.getByTestId('AnimalWeightButton').click();
  await page.getByTestId('AnimalMultipleParentsScreenNoButton').waitFor(WAIT);
  await look(page, 'pet-parents');
  await page.getByTestId('AnimalMultipleParentsScreenNoButton').click(WAIT);
  await page.getByTestId('WellDoneDialog').waitFor(WAIT);
  await look(page, 'well-done');
  await page.getByTestId('HomeScreenV2').waitFor(WAIT);
}

async function attachPhoto(page: Page, look: Look) {
  await page.getByTestId('MediaUploadScreen').waitFor(WAIT);
  await look(page, 'triage-photos');
  await page.getByTestId('AddMediaButton').click(WAIT);
  const chooser = page.waitForEvent('filechooser', WAIT);
  await page.getByTestId('MediaPickerOptionLibrary').click(WAIT);
  await (await chooser).setFiles({ name: 'sore-skin.png', mimeType: 'image/png', buffer: PHOTO });
  await page.locator('[data-testid^="MediaGridItemPhoto-"]').waitFor(WAIT);
  await look(page, 'triage-photo-added');
  await continueFromMedia(page);
}

/** The skin questions with a photo lead to a video consultation with a vet. */
async function walkTriage(page: Page, market: Market, look: Look) {
  await page.getByTestId('TriageWelcomeScreenSubmit').waitFor(WAIT);
  await look(page, 'triage-welcome');
  await page.getByTestId('TriageWelcomeScreenSubmit').click(WAIT);
  const concern = page.getByTestId('SingleChoiceScreen').getByText(market.seeded.skin);
  await concern.waitFor(WAIT);
  await look(page, 'triage-concern');
  await concern.click(WAIT);
  const signs = page.getByTestId('MultipleChoiceScreen').getByText(market.seeded.itching);
  await signs.click(WAIT);
  await look(page, 'triage-signs');
  await page.getByTestId('MultipleChoiceScreenSubmitButton').click();
  await page.getByTestId('NumericInputScreenInput').fill(market.days, WAIT);
  await look(page, 'triage-days');
  await page.getByTestId('NumericInputScreenSubmit').click();
  await attachPhoto(page, look);
  await page.getByTestId('RecommendationScreenTitle').waitFor(WAIT);
  await look(page, 'recommendation');
}

/**
 * Holds the first time of tomorrow, as the seed has it (vets work 8 to 20 in the market's
 * zone, every day but the day after tomorrow and the sixth day), and books it, free or on
 * the checkout page.
 */
async function bookTime(page: Page, road: Road, look: Look) {
  await page.getByTestId('RecommendationScreenPrimaryButton').click(WAIT);
  await (await slotDayPills(page)).nth(1).click();
  const firstSlot = page.getByTestId('SelectSlotScreen').getByTestId('SlotItem').first();
  await firstSlot.waitFor(WAIT);
  await look(page, 'slots');
  await firstSlot.click(WAIT);

  const summary = page.getByTestId('BookingDetailsScreenID');
  await summary.getByTestId('BookedSlotDetailsContainer').waitFor(WAIT);
  await summary.getByText(road.market.bookedAt).waitFor(WAIT);
  if (road.isFree) {
    await look(page, 'summary');
    await summary.getByTestId('CompleteBookingButton').click(WAIT);
  } else {
    // The partner and demo editions draw no price rows: the checkout page names the amount.
    if (road.edition === 'corvana')
      await summary.getByText(road.market.price).first().waitFor(WAIT);
    await look(page, 'summary');
    await summary.getByTestId('PayNowButton').click(WAIT);
    const checkout = page.frameLocator('[data-testid="SingleConsultationWebView"]');
    await checkout.getByTestId('checkout-amount').waitFor(WAIT);
    await look(page, 'checkout');
    assert.match(await checkout.getByTestId('checkout-amount').innerText(), road.market.amount);
    await checkout.getByTestId('checkout-pay').click();
  }

  const preparation = page.getByTestId('PreparationInstructionsContainer');
  await preparation.waitFor(WAIT);
  await page.getByTestId('TimeBookedDialog').waitFor({ state: 'detached', timeout: 10_000 });
  await look(page, 'preparation');
  await preparation.getByTestId('GotItButton').click();
  await page.getByTestId('SetPermissionsButton').waitFor(WAIT);
  await look(page, 'permissions');
  await page.getByTestId('SetPermissionsButton').click(WAIT);
  const home = page.getByTestId('HomeScreenV2');
  const profile = page.getByTestId('CompletePetProfileScreen');
  await home.or(profile).first().waitFor(WAIT);
  if (await profile.isVisible()) {
    await look(page, 'pet-profile-offer');
    await profile.getByTestId('SkipButton').click();
  }
  await home.waitFor(WAIT);
  // Home lists the new booking on the dog's card.
  await home.getByTestId('BookedAnimal').first().waitFor(WAIT);
}

/** Every address the page shows, and those a route's record was written into. */
function watchAddresses(page: Page) {
  const seen: string[] = [page.url()];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(frame.url());
  });
  return {
    seen,
    withRecords: () => seen.filter((address) => decodeURIComponent(address).includes('[object')),
  };
}

for (const road of ROADS) {
  const name = `${road.edition} (${road.market.code === 'sv' ? 'Sweden' : 'US'})`;

  describe(`the owner's whole road in ${name}`, () => {
    let running: E2EContext | undefined;
    const e2e = () => running!;
    before(async () => {
      running = await startE2E({
        webBuildDir: editionWebBuild(road.edition),
        browserArgs: MEDIA_FLAGS,
      });
    });
    after(async () => {
      await running?.close();
    });
    // The seed as `npm start` serves it.
    beforeEach(() => e2e().server.reset());

    it('signs up, adds the dog, walks the triage with a photo, books, takes the call, rates it and reads what the vet wrote', async (t) => {
      const { server } = e2e();
      const { db } = server.context;
      const { seeded } = road.market;
      const shots = `${road.edition}-${road.market.code}`;
      const look = lookAt(road);

      const page = road.pet.added
        ? await signUpAndComplete(e2e(), road, look)
        : await signInAndSync(e2e(), road, look);
      // Where the road stopped, for the CI artifacts.
      t.after(async () => {
        if (!page.isClosed()) await shoot(page, `${shots}-last`);
      });
      const addresses = watchAddresses(page);
      if (road.pet.added) await addDog(page, road, look);
      else await page.getByTestId('HomeScreenV2').waitFor(WAIT);

      const owner = db.users.find((user) => user.email === road.owner.email)!;
      const pet = db.animals.find(
        (animal) => animal.ownerId === owner.id && animal.name === road.pet.name,
      );
      assert.ok(pet, `${road.pet.name} belongs to the owner`);
      if (road.pet.added) assert.equal(pet.weightInGrams, road.market.weight.grams);
      await look(page, 'home');

      // As an owner does: the dog's first service card on Home.
      await startServiceFromHome(page, pet.id);
      await walkTriage(page, road.market, look);
      const before = new Set(db.appointments.map(({ id }) => id));
      await bookTime(page, road, look);
      await page.waitForTimeout(500); // the booking's card fades in
      await look(page, 'home-booked');
      const booked = db.appointments.filter(
        ({ id, ownerId, status }) =>
          ownerId === owner.id && status !== 'created' && !before.has(id),
      );
      const appointment =
        booked[0] ??
        db.appointments.find(
          ({ ownerId, animalId, status }) =>
            ownerId === owner.id && animalId === pet.id && status !== 'created',
        );
      assert.ok(appointment, 'the booking reached the back end');
      assert.equal(appointment.status, road.isFree ? 'booked' : 'checkout_complete');
      assert.ok(db.media.some(({ appointmentId }) => appointmentId === appointment.id));

      // The vet's page on the local back end: it joins the session and calls at the booked time.
      // The app is open in front, as a browser's is: no lock, and the call still rings.
      const vet = await openVetPage(e2e(), appointment.id);
      await vet.getByTestId('vet-call').click();
      await page.getByTestId('AnswerBtn').waitFor(WAIT);
      await look(page, 'ringing');
      await page.getByTestId('AnswerBtn').click(WAIT);
      await page.getByTestId('VideoRoom').waitFor(WAIT);
      await until(
        () => vetVideoOnOwnerPage(page),
        ({ frames, width }) => frames > 0 && width > 0,
        "the vet's video on the owner's page",
      );
      await until(
        () => vetState(vet),
        (state) => state.frames > 0 && state.ownerStream?.video === true,
        "the owner's video on the vet's page",
      );
      await look(page, 'call');

      await vet.getByTestId('vet-leave').click();
      await page.getByTestId('PostConsultationFeedbackRating').waitFor(WAIT);
      await look(page, 'rating');
      await page.getByText('5', { exact: true }).click();
      await until(
        async () => {
          const reply = await fetch(`${server.url}/__e2e/appointments/${appointment.id}/ratings`);
          return ((await reply.json()) as { data: unknown[] }).data;
        },
        (received) => received.length > 0,
        'the rating on the back end',
      );

      // After the call the vet writes the journal, a prescription and a product tip.
      await vet.getByTestId('vet-journal').click();
      await vet.getByText('Journal written').waitFor(WAIT);
      await vet.context().close();
      const journalId = appointment.journalId!;
      assert.ok(journalId);

      await page.goto(`${e2e().web.url}/`);
      if (road.hasCases) {
        await page.getByTestId('TabNavigationItem_Cases').click(WAIT);
        await page.getByTestId(`CaseCard-${appointment.caseId}`).waitFor(WAIT);
        await look(page, 'cases');
        await page.getByTestId(`CaseCard-${appointment.caseId}`).click(WAIT);
        await page.getByTestId('CaseDetails').waitFor(WAIT);
        // The timeline's events are named by their ids: the journal's three come from it.
        const journal = page.getByTestId(`${appointment.id * 10 + 5}`);
        await journal.waitFor(WAIT);
        await page.waitForTimeout(500); // the cards fade in
        await look(page, 'case');
        await journal.click(WAIT);
        await page.getByTestId('journal').getByText(seeded.diagnosis).waitFor(WAIT);
        await look(page, 'journal');
        await page.getByTestId('BackBtn').last().click(WAIT);
        await page.getByTestId(`${appointment.id * 10 + 6}`).click(WAIT);
        await page.getByText(seeded.product).first().waitFor(WAIT);
        await look(page, 'product-tip');
        await page.getByTestId('BackBtn').last().click(WAIT);
        await page.getByTestId(`${appointment.id * 10 + 7}`).click(WAIT);
        await page.getByTestId('PrescriptionText').waitFor(WAIT);
        await look(page, 'prescription');
        assert.match(
          (await page.getByTestId('PrescriptionText').textContent()) ?? '',
          seeded.prescription,
        );
      } else {
        await page.getByTestId('TabNavigationItem_AppointmentsOverview').click(WAIT);
        await page.getByLabel(new RegExp(road.pet.name)).first().waitFor(WAIT);
        await look(page, 'appointments');
        await page.getByLabel(new RegExp(road.pet.name)).first().click(WAIT);
        await page.getByTestId('AppointmentDetails').waitFor(WAIT);
        await page.getByTestId('Prescription').getByText(seeded.prescription).waitFor(WAIT);
        await look(page, 'appointment');
        await page.getByTestId('JournalNavigation').first().click(WAIT);
        await page.getByTestId('journal').getByText(seeded.treatment).waitFor(WAIT);
        await look(page, 'journal');
      }
      // The pet's profile, as the owner finds it on the pets tab.
      await page.goto(`${e2e().web.url}/`);
      await page.getByTestId('TabNavigationItem_Animals').click(WAIT);
      await page.getByTestId('AnimalListItem').filter({ hasText: road.pet.name }).click(WAIT);
      await page
        .getByTestId('AnimalOverviewScreenContainer')
        .or(page.getByTestId('PartnerAnimalOverviewScreen'))
        .waitFor(WAIT);
      await page.waitForTimeout(500); // the sections fade in
      await look(page, 'pet-overview');
      await page.context().close();
      // The road in Swedish: no English outside the identity and checkout stand-ins.
      assert.deepEqual(look.english, []);
      assert.deepEqual(addresses.withRecords(), []);
    });
  });
}

describe('another owner on the same phone', () => {
  let running: E2EContext | undefined;
  const e2e = () => running!;
  before(async () => {
    running = await startE2E({ webBuildDir: editionWebBuild('corvana') });
  });
  after(async () => {
    await running?.close();
  });

  it('signs out, and the next owner who signs up sees nothing of the first', async () => {
    const { server } = e2e();
    // Alma has consultations booked: asked for the call permissions once, she lands on Home.
    const { page, identity } = await openIdentityPage(e2e(), SWEDEN, false, {
      hasAskedForCallPermissions: true,
    });
    await identity.getByTestId('identity-sign-in-email').fill('alma@corvana.test');
    await identity.getByTestId('identity-sign-in').click();
    await page.getByTestId('HomeScreenV2').waitFor(WAIT);
    await page.getByTestId('TabNavigationItem_Animals').click(WAIT);
    await page.getByTestId('AnimalListItem').filter({ hasText: 'Bamse' }).waitFor(WAIT);
    await page.getByTestId('TabNavigationItem_Cases').click(WAIT);
    await page.getByTestId('CaseCard-9001').waitFor(WAIT);

    await page.getByTestId('TabNavigationItem_Account').click(WAIT);
    await page.getByTestId('LogoutButton').click(WAIT);
    const signedOutAt = server.context.requestLog.length;
    await page.getByTestId('JoinUsButton').click(WAIT);
    await identity.getByTestId('identity-sign-up-email').fill('second.owner@corvana.test');
    await identity.getByTestId('identity-sign-up').click();
    await page.getByTestId('FirstNameInput').fill('Noa', WAIT);
    await page.getByTestId('LastNameInput').fill('Ek');
    await page.getByTestId('ContinueButton').click();
    await page.getByTestId('SkipButton').click(WAIT);
    await page.getByTestId('HomeScreenV2').waitFor(WAIT);

    const almasPets = ['Bamse', 'Misse', 'Pompom'];
    const nothingOfAlma = async () => {
      const text = await page.locator('body').innerText();
      for (const name of almasPets) assert.ok(!text.includes(name), `${name} shows`);
    };
    await nothingOfAlma();
    await page.getByTestId('TabNavigationItem_Animals').click(WAIT);
    await page.getByTestId('MyAnimalsScreen').waitFor(WAIT);
    assert.equal(await page.getByTestId('AnimalListItem').count(), 0);
    await nothingOfAlma();
    await page.getByTestId('TabNavigationItem_Cases').click(WAIT);
    await page.getByTestId('CasesOverviewScreen').waitFor(WAIT);
    await until(
      async () =>
        server.context.requestLog
          .slice(signedOutAt)
          .some(({ method, path }) => method === 'GET' && path === '/api/v2/animal-cases'),
      Boolean,
      "the new owner's cases asked for",
    );
    await page.getByTestId('CaseOverviewLoadingSkeleton').waitFor({ state: 'detached', ...WAIT });
    assert.equal(await page.locator('[data-testid^="CaseCard-"]').count(), 0);
    await nothingOfAlma();

    // Nothing asked the back end in Alma's name after she signed out.
    const almasTokens = Object.entries(server.context.db.tokens)
      .filter(([, userId]) => userId === 1)
      .map(([token]) => `Bearer ${token}`);
    const afterSignOut = server.context.requestLog.slice(signedOutAt);
    assert.ok(afterSignOut.length > 0);
    assert.deepEqual(
      afterSignOut.filter(({ headers }) => almasTokens.includes(headers.authorization ?? '')),
      [],
    );
    await page.context().close();
  });
});

describe("a returning owner's road in an open browser", () => {
  let running: E2EContext | undefined;
  const e2e = () => running!;
  before(async () => {
    running = await startE2E({ webBuildDir: editionWebBuild('corvana'), browserArgs: MEDIA_FLAGS });
  });
  after(async () => {
    await running?.close();
  });
  beforeEach(() => e2e().server.reset());

  const BAMSE = 101;

  /** Alma, who allowed camera and microphone in this browser before, signed in on Home. */
  async function almaOnHome() {
    const { page } = await openIdentityPage(e2e(), SWEDEN, false, {
      readsBrowserPermissions: true,
    });
    await page.context().grantPermissions(['camera', 'microphone'], { origin: e2e().web.url });
    const identity = page.frameLocator('[data-testid="webview"]');
    await identity.getByTestId('identity-sign-in-email').fill('alma@corvana.test');
    await identity.getByTestId('identity-sign-in').click();
    // Asked once on this phone, after the sign-in, as any owner with a booking is.
    const home = page.getByTestId('HomeScreenV2');
    const permissions = page.getByTestId('SetPermissionsButton');
    await home.or(permissions).first().waitFor(WAIT);
    if (await permissions.isVisible()) await permissions.click();
    await home.waitFor(WAIT);
    return page;
  }

  it('reads the permissions the browser holds, so Home stays Home on every load', async () => {
    const page = await almaOnHome();
    // Alma has consultations booked: without the camera and microphone she would be sent on.
    const home = page.getByTestId('HomeScreenV2');
    const permissions = page.getByTestId('SetPermissionsButton');
    await page.reload();
    await home.waitFor(WAIT);
    await page.waitForTimeout(1000); // long enough for the permission check to send her on
    assert.equal(await permissions.count(), 0);
    await page.context().close();
  });

  it('rings in the open app without a lock, and Home follows the call without a reload', async () => {
    const { db } = e2e().server.context;
    const page = await almaOnHome();
    const addresses = watchAddresses(page);
    await page.getByTestId('HomeScreenV2').waitFor(WAIT);
    await page
      .locator(`[data-testid="iconPetListItem-${BAMSE}"], [data-testid="pillPetListItem-${BAMSE}"]`)
      .click(WAIT);
    const cards = page.locator('[role="button"]:has([data-testid="BookedAnimal"])');
    await cards.first().waitFor(WAIT);
    const cardsBefore = await cards.allInnerTexts();
    // The next of Bamse's consultations, the first card on Home.
    const [booked] = db.appointments
      .filter(
        ({ animalId, status, dateTime }) =>
          animalId === BAMSE && status === 'booked' && Date.parse(dateTime ?? '') > Date.now(),
      )
      .sort((a, b) => Date.parse(a.dateTime!) - Date.parse(b.dateTime!));
    assert.ok(booked, 'Bamse has a consultation booked');

    const vet = await openVetPage(e2e(), booked.id);
    // Home beneath the ringing screen follows the call already: its card shows the time
    // moved to now, from one more reading of the pet list and nothing else.
    const petLists = () =>
      e2e().server.context.requestLog.filter(
        ({ method, path }) => method === 'GET' && path === '/api/v2/animals',
      ).length;
    const cardsBeneath = () =>
      cards.evaluateAll((found) => found.map((card) => card.textContent ?? ''));
    const beneathBefore = await cardsBeneath();
    const listsBefore = petLists();
    const requestsBefore = e2e().server.context.requestLog.length;
    await vet.getByTestId('vet-call').click();
    await page.getByTestId('DeclineBtn').waitFor(WAIT);
    await until(
      cardsBeneath,
      (texts) => texts.length > 0 && texts.join() !== beneathBefore.join(),
      'Home beneath the ringing screen following the call',
    );
    assert.equal(petLists(), listsBefore + 1);
    // Nothing else of the pets or their bookings is asked for.
    const sinceTheCall = e2e()
      .server.context.requestLog.slice(requestsBefore)
      .map(({ method, path }) => `${method} ${path}`)
      .filter((request) => /^GET \/api\/v2\/(animals|appointments|cases)/.test(request));
    assert.deepEqual(sinceTheCall, ['GET /api/v2/animals']);

    // Declined, the owner is back on Home, whose card still shows the call.
    await page.getByTestId('DeclineBtn').click(WAIT);
    await page.getByTestId('HomeScreenV2').waitFor(WAIT);
    await until(
      () => cards.allInnerTexts(),
      (texts) => texts.join() !== cardsBefore.join(),
      'Home following the call',
    );

    // Called again, the label under the answer button answers too.
    await vet.getByTestId('vet-call').click();
    await page.getByTestId('AnswerBtn').waitFor(WAIT);
    await page.getByText('Svara', { exact: true }).click();
    await page.getByTestId('VideoRoom').waitFor(WAIT);
    await vet.context().close();
    assert.deepEqual(addresses.withRecords(), []);
    await page.context().close();
  });

  it('opens a case whose code could not be fetched offline once the network is back', async () => {
    const page = await almaOnHome();
    await page.getByTestId('HomeScreenV2').waitFor(WAIT);
    // The case list loads the case's code once the browser is idle: gone with the network
    // from the list on, the code must still be fetched when the case is opened.
    const caseCode = '**/CaseDetailsScreen-*.js';
    await page.route(caseCode, (route) => route.abort('internetdisconnected'));
    await page.getByTestId('TabNavigationItem_Cases').click(WAIT);
    await page.getByTestId('CaseCard-9001').waitFor(WAIT);
    await page.context().setOffline(true);
    await page.getByTestId('CaseCard-9001').click();
    await page.getByTestId('CodeUnreachable').waitFor({ state: 'attached', ...WAIT });
    await page.getByTestId('NetworkErrorDialog').waitFor(WAIT);
    assert.equal(await page.getByTestId('ErrorBoundaryFallback').count(), 0);

    await page.unroute(caseCode);
    await page.context().setOffline(false);
    // The case draws under the dialog, which the owner then closes.
    await page.getByTestId('CaseDetails').waitFor({ state: 'attached', ...WAIT });
    await page.getByTestId('NetworkErrorDialog').getByTestId('TestDialogButtonPrimary').click();
    await page.getByTestId('NetworkErrorDialog').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('CaseDetails').waitFor(WAIT);
    // Back from the case is where the owner was.
    await page.locator('[data-testid="BackBtn"]:visible').click(WAIT);
    await page.getByTestId('CaseCard-9001').waitFor(WAIT);
    await page.context().close();
  });

  it('writes no record of the triage into the address, and a reload of the resume dialog leaves for Home', async () => {
    const page = await almaOnHome();
    const addresses = watchAddresses(page);
    await page.getByTestId('HomeScreenV2').waitFor(WAIT);
    await startServiceFromHome(page, BAMSE);
    // These two lead straight to the recommendation.
    const continueButton = await answerStomachTriage(page, [
      'Kräkningar',
      'Blod i kräkning eller avföring',
    ]);

    // Closed, and the same service again: the journey offers to resume.
    await page.getByTestId('RecommendationScreenHeaderCloseIcon').click();
    await page.getByTestId('HomeScreenV2').waitFor(WAIT);
    await startServiceFromHome(page, BAMSE);
    await page.getByTestId('ResumeTriageDialog').waitFor(WAIT);
    assert.deepEqual(addresses.withRecords(), []);
    // Its checkpoints are not in the address: a reload leaves for Home.
    await page.reload();
    await page.getByTestId('HomeScreenV2').waitFor(WAIT);
    assert.equal(await page.getByTestId('ErrorBoundaryFallback').count(), 0);

    await startServiceFromHome(page, BAMSE);
    await page.getByTestId('ResumeTriageDialogResumeButton').click(WAIT);
    await continueButton.click({ timeout: 30_000 });
    await page.getByTestId('SelectSlotScreen').waitFor(WAIT);
    assert.deepEqual(addresses.withRecords(), []);
    await page.context().close();
  });
});
