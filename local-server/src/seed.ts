import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type {
  Breed,
  JourneyCheckpoint,
  QueueStatus,
  Service,
  ServicePriceCurrency,
  SlotLanguage,
  UsState,
  User,
} from '@corvana/contracts';

// The seeded records the app reads are its own wire records.
export type SeedUser = User;
export type SeedUsState = UsState;
export type SeedBreed = Breed;
export type SeedCurrency = ServicePriceCurrency;
export type TriageCheckpoint = JourneyCheckpoint;
export type SeedQueueStatus = QueueStatus;

// Fixture files are read once; every reset hands out a fresh deep copy so a
// test run never sees what an earlier one wrote.
const FIXTURES_DIR = join(__dirname, '..', 'fixtures');

function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES_DIR, `${name}.json`), 'utf8')) as T;
}

/** Display texts by the back end's locale code ("sv", "de", "en", ...). */
export type LocalizedNames = Record<string, string>;

export interface SeedCountry {
  id: number;
  localization: string;
  names: LocalizedNames;
}

export interface SeedAnimalType {
  id: number;
  key: string;
  order: number;
  names: LocalizedNames;
}

/** locale -> animal type id or "all" -> gender code -> display text */
export type SeedGenders = Record<string, Record<string, Record<string, string>>>;

export interface SeedAnimal {
  id: number;
  uuid: string;
  ownerId: number;
  /** Pet parents the owner shared the pet with. */
  sharedWith: number[];
  name: string;
  animalTypeId: number;
  race: string | null;
  breeds: SeedBreed[];
  birthdate: string | null;
  gender: string;
  height: number | string | null;
  weightInGrams: number | null;
  insuranceCompanyId: number | null;
  policyNumber: string | null;
  description: string;
}

/** A service as the app gets it, with where it is offered. */
export type SeedService = Service & {
  /** Fixture only: where the service is offered. */
  animalTypeIds: number[];
  countryIds: number[];
};

export interface SeedPrices {
  /** country id -> currency */
  currencies: Record<string, SeedCurrency>;
  /** country id -> service id -> lowest amount */
  amounts: Record<string, Record<string, number>>;
  /** insurance company id -> service ids it covers in full */
  coveringInsurers: Record<string, number[]>;
  /** currency code -> what one Swedish krona makes in it: products are priced in kronor */
  kronaRates: Record<string, number>;
}

/** One option of a choice node; `next` overrides the node's own. */
export interface SeedTriageOption {
  id: number;
  key: string;
  reference: string;
  next?: string;
}

export interface SeedTriageNode {
  type: string;
  key: string;
  cta?: { buttonText?: string; description?: string };
  answers?: SeedTriageOption[];
  required?: boolean;
  recommendation?: { serviceId: number | string };
  next?: string;
}

/** One species' question graph: its first node and every node by reference. */
export interface SeedTriageGraph {
  start: string;
  nodes: Record<string, SeedTriageNode>;
}

/** A journey the back end keeps per appointment, so it can be resumed. */
export interface TriageJourney {
  id: number;
  appointmentId: number;
  species: string;
  checkpoints: TriageCheckpoint[];
  /** Reference of the node the owner is at. */
  current: string;
}

export interface SeedVet {
  id: number;
  displayName: string;
  firstName: string;
  lastName: string;
  languages: SlotLanguage[];
}

/** A slot held for an appointment while its owner finishes the booking. */
export interface SeedReservation {
  appointmentId: number;
  slotId: string;
  /** Epoch milliseconds. */
  expiresAt: number;
}

export interface SeedAppointment {
  id: number;
  ownerId: number;
  animalId: number;
  status: string;
  serviceId: number;
  vetId: number | null;
  /** Fixture only: minutes from the seeding moment to the booked time; null without a booking. */
  offsetMinutes?: number | null;
  /** ISO 8601 booked time, worked out when the data is seeded; null without a booking. */
  dateTime: string | null;
  slotDuration: number;
  events: string[];
  journalId: number | null;
  caseId: number;
  description: string;
  /** Given in the booking's weight step. */
  weightInGrams?: number;
  areaOfConcern: string | null;
  queueStatus: SeedQueueStatus | null;
}

/** A case's own record; its events come from its appointments and their journals. */
export interface SeedCase {
  id: number;
  displayName: string;
  status: 'open' | 'resolved';
  /** Products the vet recommended in the case's journals. */
  products?: {
    id: number;
    imageUrl: string;
    brandName: string;
    name: string;
    options: { name: string }[];
    basePrice: { value: number };
  }[];
  /** The prescription's full text, in place of the journal's short line. */
  prescriptionNote?: string;
  pharmacyUrl?: string;
}

export interface SeedJournal {
  id: number;
  appointmentId: number;
  signedBy: string;
  anamnesis: string;
  currentStatus: string;
  diagnosis: string;
  treatment: string;
  unread: boolean;
  prescription: string | null;
  recommendation: string | null;
  comments: { id: number; text: string; createdBy: string }[];
}

/** An insurer as the partner list sends it, with the server's own fields. */
export interface SeedPartner {
  id: number;
  /** Markets that offer it. */
  countryIds: number[];
  /** Listed only when the app asks for test partners. */
  test: boolean;
  insurance: { id: number; name: string; partner_id: number; logoUrl: string };
  /** Whether the insurer confirms a stored policy before a booking. */
  approves: boolean;
  [field: string]: unknown;
}

/** A card the back end makes for a pending prescription, with the server's own fields. */
export interface SeedPrescriptionCard {
  id: string;
  ownerId: number;
  animalId: number;
  /** The appointment whose prescription is still pending, when there is one. */
  appointmentId?: number;
  /** The journal that holds the prescription, when there is one. */
  journalId?: number;
  dismissed?: boolean;
  [field: string]: unknown;
}

/** A content card of the card service, as its SDK delivers it. */
export interface SeedBrazeCard {
  id: string;
  type: string;
  pinned: boolean;
  created: number;
  image?: string;
  extras: Record<string, string>;
  [field: string]: unknown;
}

/** What the app reported to the card service about one card. */
export interface BrazeCardLog {
  brazeUserId: string;
  cardId: string;
  kind: 'impression' | 'click' | 'dismissal';
  at: string;
}

export interface Db {
  users: SeedUser[];
  /** bearer token -> user id */
  tokens: Record<string, number>;
  countries: SeedCountry[];
  usStates: SeedUsState[];
  animalTypes: SeedAnimalType[];
  genders: SeedGenders;
  /** animal type key -> breeds */
  breeds: Record<string, SeedBreed[]>;
  insuranceCompanies: { id: number; name: string }[];
  partners: SeedPartner[];
  animals: SeedAnimal[];
  services: SeedService[];
  vets: SeedVet[];
  appointments: SeedAppointment[];
  journals: SeedJournal[];
  cases: SeedCase[];
  prices: SeedPrices;
  /** animal type key -> question graph */
  triageGraphs: Record<string, SeedTriageGraph>;
  triageJourneys: TriageJourney[];
  reservations: SeedReservation[];
  /** Photos and videos uploaded to appointments, files held in memory. */
  media: StoredMedia[];
  invitations: SeedInvitation[];
  /** The vets' working hours in each market's zone, and the days (from today) nobody works. */
  bookingHours: { first: number; last: number; daysOff: number[] };
  prescriptionCards: SeedPrescriptionCard[];
  /** The card service's feed: owner e-mail -> cards. */
  brazeCards: Record<string, SeedBrazeCard[]>;
  /** Braze user id -> ids of the cards that user dismissed. */
  brazeDismissed: Record<string, string[]>;
  brazeLog: BrazeCardLog[];
  /** A test's stand-in for what every recommendation names (the vet-team queue, say). */
  recommendedServiceId?: number;
}

/** A pet's invitation link; it lasts a week and opens the pet to one person. */
export interface SeedInvitation {
  uuid: string;
  animalId: number;
  inviterId: number;
  /** The owner's market, the first part of the link's path. */
  countryCode: string;
  /** Fixture only: minutes from the seeding moment to the end of the invitation. */
  expiresInMinutes?: number;
  /** Epoch milliseconds, worked out when the data is seeded. */
  expiresAt?: number;
  acceptedBy: number | null;
}

export interface StoredMedia {
  id: number;
  appointmentId: number;
  type: 'photo' | 'video';
  name: string;
  mimeType: string;
  uploadedAt: string;
  /** Seconds; videos only. */
  duration: number;
  /** Videos: "pending" until the app reports the transfer. */
  status: 'pending' | 'uploaded' | 'failed';
  /** The secret of a video's signed upload address. */
  uploadSecret?: string;
  file?: Buffer;
}

const seed: Db = {
  users: readFixture<SeedUser[]>('users'),
  tokens: readFixture<Record<string, number>>('tokens'),
  countries: readFixture<SeedCountry[]>('countries'),
  usStates: readFixture<SeedUsState[]>('us-states'),
  animalTypes: readFixture<SeedAnimalType[]>('animal-types'),
  genders: readFixture<SeedGenders>('genders'),
  breeds: readFixture<Record<string, SeedBreed[]>>('breeds'),
  insuranceCompanies: readFixture<{ id: number; name: string }[]>('insurance-companies'),
  partners: readFixture<{ partners: SeedPartner[] }>('partners').partners,
  animals: readFixture<SeedAnimal[]>('animals'),
  services: readFixture<SeedService[]>('services'),
  vets: readFixture<SeedVet[]>('vets'),
  appointments: readFixture<SeedAppointment[]>('appointments'),
  journals: readFixture<SeedJournal[]>('journals'),
  cases: readFixture<SeedCase[]>('cases'),
  prices: readFixture<SeedPrices>('prices'),
  triageGraphs: readFixture<Record<string, SeedTriageGraph>>('triage'),
  triageJourneys: [],
  reservations: [],
  media: [],
  invitations: readFixture<SeedInvitation[]>('invitations'),
  bookingHours: { first: 8, last: 20, daysOff: [2, 6] },
  prescriptionCards: readFixture<SeedPrescriptionCard[]>('prescription-cards'),
  brazeCards: readFixture<Record<string, SeedBrazeCard[]>>('braze-cards'),
  brazeDismissed: {},
  brazeLog: [],
};

// Booked times are offsets from the moment of seeding, so past, present and
// future appointments stay so whatever day the server runs.
function withBookedTimes(appointments: SeedAppointment[], now: number): SeedAppointment[] {
  return appointments.map(({ offsetMinutes, ...appointment }) => ({
    ...appointment,
    dateTime:
      offsetMinutes === null || offsetMinutes === undefined
        ? null
        : new Date(now + offsetMinutes * 60_000).toISOString(),
  }));
}

// Tove (e2e-token-tove) has seen the vet once a day for 1,000 days: enough to page through.
// Numbered below the other appointments, so a newly made appointment's id stays as it was.
const PAGING_OWNER = { ownerId: 5, animalId: 301, caseId: 9201, count: 1000, firstId: 1 };

function pagingOwnerAppointments(now: number): SeedAppointment[] {
  const day = 24 * 60 * 60_000;
  return Array.from({ length: PAGING_OWNER.count }, (_, index) => ({
    id: PAGING_OWNER.firstId + index,
    ownerId: PAGING_OWNER.ownerId,
    animalId: PAGING_OWNER.animalId,
    status: 'finished',
    serviceId: 1,
    vetId: 11,
    dateTime: new Date(now - (index + 1) * day).toISOString(),
    slotDuration: 15,
    events: [],
    journalId: null,
    caseId: PAGING_OWNER.caseId,
    description: 'Yearly check-up.',
    areaOfConcern: null,
    queueStatus: null,
  }));
}

export function createDb(now = Date.now()): Db {
  const db = structuredClone(seed);
  db.appointments = [...withBookedTimes(db.appointments, now), ...pagingOwnerAppointments(now)];
  db.invitations = db.invitations.map(({ expiresInMinutes, ...invitation }) => ({
    ...invitation,
    expiresAt: now + (expiresInMinutes ?? 0) * 60_000,
  }));
  return db;
}

/** The id the next new pet gets. */
export function nextAnimalId(db: Db) {
  return Math.max(0, ...db.animals.map((animal) => animal.id)) + 1;
}

/**
 * A new pet of an owner under the next free id, with nothing known about it beyond what
 * is given; its uuid follows from the id unless given.
 */
export function addAnimal(
  db: Db,
  fields: Pick<SeedAnimal, 'ownerId' | 'name' | 'animalTypeId'> & Partial<Omit<SeedAnimal, 'id'>>,
): SeedAnimal {
  const id = nextAnimalId(db);
  const { ownerId, name, animalTypeId, ...known } = fields;
  // Written in the record's own field order; what is given overwrites in place.
  const animal: SeedAnimal = {
    id,
    uuid: `00000000-0000-4000-8000-${String(id).padStart(12, '0')}`,
    ownerId,
    sharedWith: [],
    name,
    animalTypeId,
    race: null,
    breeds: [],
    birthdate: null,
    gender: 'u',
    height: null,
    weightInGrams: null,
    insuranceCompanyId: null,
    policyNumber: null,
    description: '',
    ...known,
  };
  db.animals.push(animal);
  return animal;
}
