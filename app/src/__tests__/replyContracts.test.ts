import '@corvana/cases';
import { bankidQRCodeApi } from '@corvana/lookup';
import { videoUploadApi } from '@corvana/media';
import { createAppTestStore } from '@corvana/testing';
import {
  animalsApi,
  buildConfig,
  corvanaApi,
  MALFORMED_REPLY,
  Sentry,
  userApi,
} from '@corvana/utilities';

import { featureRoutes } from '../navigation/featureRoutes';

// Part-shaped records, the smallest each reply may carry.
const USER = {
  id: 1,
  uuid: 'u-1',
  firstName: 'Alma',
  lastName: 'Lindqvist',
  displayName: 'Alma Lindqvist',
  email: 'alma@corvana.test',
  emailVerified: true,
  phone: '+46701234567',
  phoneNumber: { countryCode: '46', number: '701234567', e164: '+46701234567' },
  phoneVerified: true,
  countryId: 752,
  usStateId: '',
  timezone: 'Europe/Stockholm',
};
const ANIMAL_TYPE = { id: 1, name: 'Hund', key: 'dog' };
const ANIMAL = {
  id: 101,
  name: 'Bamse',
  animalType: ANIMAL_TYPE,
  breeds: [{ name: 'Labrador', slug: 'labrador' }],
  birthdate: '2020-02-29',
  gender: { value: 'm', name: 'Hane' },
  isAuthenticatedUserAnimalOwner: true,
};
const BOOKING = {
  id: 7,
  dateTime: '2026-03-01T10:00:00.000Z',
  veterinary: { id: 3, displayName: 'Dr. Berg', avatarUrl: 'https://example.test/a.png' },
};
const APPOINTMENT = {
  id: 1001,
  status: 'booked',
  description: 'Limps',
  animal: { id: 101, name: 'Bamse', animalType: ANIMAL_TYPE },
  booking: BOOKING,
  service: { id: 1, key: 'veterinary', name: 'Vet' },
  slot: { duration: 15, fullDuration: 20 },
  journal: null,
  caseId: 9001,
};
const JOURNAL = {
  id: 5001,
  signedBy: 'Dr. Berg',
  anamnesis: 'a',
  currentStatus: 'b',
  diagnosis: 'c',
  treatment: '<p>d</p>',
  event: { unread: true },
};
const SERVICE = {
  id: 1,
  key: 'veterinary',
  name: 'Vet',
  title: 'Vet',
  description: '',
  mobileDescription: '',
  order: 1,
  channel: 'video',
  public: 1,
  showOnWeb: 1,
  slug: 'vet',
  proactive_title: '',
};
const PRICE = {
  amount: 0,
  currency: { id: 1, currency: 'SEK', currency_code: 'SEK', currency_symbol: 'kr', tax: 25 },
};
const SLOT = {
  id: 's-1',
  dateTime: '2026-03-01T10:00:00.000Z',
  veterinarian: {
    id: 3,
    displayName: 'Dr. Berg',
    firstName: 'Eva',
    lastName: 'Berg',
    avatarUrl: '',
    languages: [{ language_code: 'sv', name: 'Svenska' }],
  },
  duration: 15,
  service: { id: 1, name: 'Vet', key: 'veterinary', price: 0 },
  slotSpecification: { id: 4, duration: 15 },
  timeZoneAbbreviation: 'CET',
};
const NODE = { type: 'single_choice', key: 'Where?', reference: 'dog.where', answers: [] };
const JOURNEY = {
  appointment_id: 1001,
  payload: {
    checkpoints: [
      { questionType: 'short_text', questionReference: 'r', questionText: 'q', answers: [] },
    ],
  },
};
const PARTNER = {
  id: 11,
  insurance: { id: 501, name: 'Velmont', partner_id: 11, logoUrl: 'https://example.test/v.png' },
  hasActiveIntegration: true,
  policyNumberRequired: false,
};
const POLICY_ANIMAL = {
  id: 4242,
  name: 'Bamse',
  type: 'dog',
  uid: 'p-1',
  policyNumber: 'P1',
  birthDate: '2020-02-29T00:00:00Z',
  breed: 'Labrador',
  gender: 'm',
  neutered: null,
};
const PHOTO = {
  id: 8,
  url: 'https://example.test/p.jpg',
  name: 'p.jpg',
  uploaded_at: '2026-01-05 09:00:00',
};
const CASE_EVENT = {
  id: 1,
  type: 'appointment',
  eventableId: 1001,
  eventableType: 'App\\Appointment',
  shortEventableTypeName: 'appointment',
  action: null,
  createdAt: '2024-08-01T09:29:57.000000Z',
};
const CASE = {
  id: 9001,
  animalId: 101,
  animalName: 'Bamse',
  name: '',
  displayName: 'Limping',
  status: 'open',
  createdAt: '2024-08-01T09:29:57.000000Z',
  updatedAt: '2024-08-01T09:29:57.000000Z',
  latestEventTime: null,
  latestAction: null,
  latestReviewableAppointment: null,
  firstServiceId: 1,
  events: [CASE_EVENT],
};
const CARD = { id: 'card-1', animalId: 101, type: 'Classic', title: 'Ready' };

type Client = 'shared' | 'user' | 'animals' | 'bankid' | 'upload';
const CLIENTS = {
  shared: corvanaApi,
  user: userApi,
  animals: animalsApi,
  bankid: bankidQRCodeApi,
  upload: videoUploadApi,
} as const;

interface Row {
  client?: Client;
  arg?: unknown;
  /** A reply of the endpoint's shape. */
  reply: unknown;
  /** A field the reply must carry, as a dotted path. */
  required?: string;
  /** Where the reply must hold a record (default: its `data`, else the whole body). */
  record?: string;
  /** The caller gets only the server's error body. */
  isBodyOnly?: boolean;
  /** Nobody reads the reply: any body is success. */
  isUnread?: boolean;
}

const data = (value: unknown) => ({ data: value });
const UNREAD: Row = { reply: data({ message: 'ok' }), isUnread: true };

/**
 * Every endpoint of the app's request clients, by name: those the app's code injects (the
 * concern-area endpoints have no screen that loads them).
 */
const ENDPOINTS: Record<string, Row> = {
  // The signed-in user
  getUser: { client: 'user', reply: data(USER), required: 'data.uuid' },
  updateUser: { client: 'user', arg: { firstName: 'A' }, reply: data(USER), required: 'data.id' },
  deleteUser: { ...UNREAD, client: 'user' },
  // Markets
  getCountryList: {
    arg: { locale: 'sv' },
    reply: data([{ id: 752, localization: 'sv', name: 'Sverige' }]),
    required: 'data.0.localization',
    record: 'data.0',
  },
  getUsStateList: {
    reply: data([{ id: 'AZ', state: 'Arizona', prescriptions_enabled: true }]),
    required: 'data.0.prescriptions_enabled',
    record: 'data.0',
  },
  // Pets
  getAnimalList: {
    client: 'animals',
    reply: data([ANIMAL]),
    required: 'data.0.animalType',
    record: 'data.0',
  },
  getAnimal: { client: 'animals', arg: 101, reply: data(ANIMAL), required: 'data.gender' },
  createAnimal: {
    client: 'animals',
    arg: { name: 'Bamse', animalTypeId: 1 },
    reply: data(ANIMAL),
    required: 'data.id',
  },
  updateAnimal: {
    client: 'animals',
    arg: { id: 101, params: { name: 'Bamse' } },
    reply: data(ANIMAL),
    required: 'data.breeds',
  },
  deleteAnimal: { ...UNREAD, client: 'animals', arg: 101 },
  deleteSharedAnimal: { ...UNREAD, client: 'animals', arg: { animalId: 101, userId: 2 } },
  getAnimalTypes: {
    client: 'animals',
    arg: { countryId: 752 },
    reply: data([ANIMAL_TYPE]),
    required: 'data.0.key',
    record: 'data.0',
  },
  getAnimalGenders: {
    client: 'animals',
    arg: { countryId: 752 },
    reply: data({ all: { f: 'Hona', m: 'Hane' } }),
  },
  fuzzySearchBreeds: {
    client: 'animals',
    arg: { animalType: 'dog', excludedBreedSlugs: [], search: 'lab' },
    reply: [{ name: 'Labrador', slug: 'labrador' }],
    required: '0.slug',
    record: '0',
  },
  // Appointments and journals
  createAppointment: {
    arg: { serviceId: 1, animalId: 101 },
    reply: data(APPOINTMENT),
    required: 'data.caseId',
    isBodyOnly: true,
  },
  getAppointments: {
    arg: {},
    reply: { data: [APPOINTMENT], cursor: { next: null } },
    required: 'cursor',
    record: 'data.0',
  },
  getAppointmentDetails: { arg: 1001, reply: data(APPOINTMENT), required: 'data.service' },
  putAppointmentCancel: { ...UNREAD, arg: 1001 },
  leaveQueue: { ...UNREAD, arg: 1001 },
  getJournal: { arg: 5001, reply: data(JOURNAL), required: 'data.event.unread' },
  putMarkJournalAsRead: { ...UNREAD, arg: 5001 },
  getUpcomingAppointment: {
    arg: {},
    reply: data([APPOINTMENT]),
    required: 'data.0.booking',
    record: 'data.0',
  },
  // Account
  postCompleteSignup: UNREAD,
  postCompleteSignIn: UNREAD,
  getNotificationSettings: {
    reply: data({ pushEnabled: true, marketingPushEnabled: false }),
    required: 'data.pushEnabled',
  },
  updatePushNotifications: {
    arg: false,
    reply: data({ pushEnabled: false, marketingPushEnabled: false }),
    required: 'data.marketingPushEnabled',
  },
  getSubscription: {
    reply: data({
      createdAt: '2025-03-01T00:00:00Z',
      endsAt: '2026-03-01T00:00:00Z',
      subscriptionPlan: {
        recurringIntervalCount: 12,
        price: 99,
        currency: { currencyCode: 'USD' },
      },
    }),
    required: 'data.endsAt',
    // An owner without a subscription gets `data: null`.
    record: 'data.subscriptionPlan',
  },
  startVerification: {
    arg: { verificationType: 'email', email: 'a@b.test' },
    reply: { verificationRef: 'ref-1' },
    required: 'verificationRef',
  },
  cancelVerification: { ...UNREAD, arg: 'ref-1' },
  confirmVerification: { ...UNREAD, arg: { verificationRef: 'ref-1' } },
  checkVerification: { arg: 'ref-1', reply: { isVerified: true }, required: 'isVerified' },
  resendVerification: {
    arg: { verificationRef: 'ref-1' },
    reply: { verificationRef: 'ref-2', refUpdated: true },
    required: 'verificationRef',
  },
  confirmPin: { ...UNREAD, arg: { otp: '123456', verificationRef: 'ref-1' } },
  // The call
  getAppointmentVideoSettings: {
    arg: 1009,
    reply: data({ apiKey: 'k', sessionId: 's', videoToken: 't' }),
    required: 'data.videoToken',
  },
  getShowPostConsultation: {
    arg: 1008,
    reply: data({
      shouldShowRatingModal: true,
      animal: { animalType: { name: 'Hund' } },
      service: { name: 'Vet' },
    }),
    required: 'data.shouldShowRatingModal',
  },
  getOngoingAppointment: { ...UNREAD, arg: {} },
  // Insurance
  getPartners: {
    arg: 752,
    reply: data({ partners: [PARTNER] }),
    required: 'data.partners',
  },
  checkLookup: {
    arg: { partnerId: 14, data: {} },
    reply: data({ animals: [POLICY_ANIMAL] }),
    required: 'data.animals.0.uid',
  },
  validateAnimalInsurance: {
    arg: { animalId: 101 },
    reply: data({ approved: true }),
    required: 'data.approved',
  },
  removeInsurance: { ...UNREAD, arg: { animalId: 101 } },
  getCoverage: {
    arg: { partnerId: 14, animalId: 101 },
    reply: data({ vet: { title: 'Vet', unlimited: true } }),
    required: 'data.vet.unlimited',
  },
  partnerLookup: { ...UNREAD, arg: { partnerId: 11 } },
  bindLookupAnimal: { ...UNREAD, arg: { policyId: 4242, animalId: 101 } },
  resyncAnimals: { ...UNREAD, arg: { partnerId: 11 } },
  getOrderRef: {
    client: 'bankid',
    reply: { status: 'pending', orderRef: 'o-1', code: 'qr' },
    required: 'status',
  },
  getQRCode: {
    client: 'bankid',
    arg: { orderRef: 'o-1' },
    reply: { status: 'complete', orderRef: 'o-1' },
    required: 'status',
  },
  // Triage
  startTriage: {
    arg: { appointmentId: 1001 },
    reply: { node: NODE },
    required: 'node.reference',
    record: 'node',
  },
  resumeTriage: {
    arg: { appointmentId: 1001 },
    reply: { node: NODE },
    required: 'node.type',
    record: 'node',
  },
  submitAnswer: {
    arg: { appointmentId: 1001, questionReference: 'dog.where' },
    reply: { node: NODE },
    required: 'node.key',
    record: 'node',
  },
  goBack: { arg: { appointmentId: 1001 }, reply: { node: NODE }, required: 'node', record: 'node' },
  updateAppointmentServiceId: { ...UNREAD, arg: { appointmentId: 1001, serviceId: 2 } },
  journey: { arg: { appointmentId: 1001 }, reply: JOURNEY, required: 'appointment_id', record: '' },
  journeyById: {
    arg: { journeyId: 1 },
    reply: JOURNEY,
    required: 'payload.checkpoints.0.answers',
    record: '',
  },
  getServicePrice: {
    arg: { service: 1, animal: 101, country: 752 },
    reply: PRICE,
    required: 'currency.currency_code',
    record: '',
    isBodyOnly: true,
  },
  // Booking
  getServices: {
    arg: { countryId: 752, animalTypeId: 1 },
    reply: data([SERVICE]),
    required: 'data.0.key',
    record: 'data.0',
  },
  getSingleService: { arg: 1, reply: data(SERVICE), required: 'data.id' },
  getSlots: {
    arg: { fromDateTime: 'a', toDateTime: 'b', countryId: 752, serviceId: 1, animalTypeId: 1 },
    reply: data([SLOT]),
    required: 'data.0.veterinarian',
    record: 'data.0',
  },
  getSlotPrice: {
    arg: { slot: 4, datetime: 'a', service: 1, country: 752, animal: 101, animalType: 1 },
    reply: PRICE,
    required: 'currency.tax',
    record: '',
  },
  updateAppointment: { ...UNREAD, arg: { appointmentId: 1001, description: 'Limps' } },
  createReservation: {
    arg: { appointmentId: 1001, reservationId: 's-1' },
    reply: data({ slot: { length: 15 } }),
    required: 'data.slot.length',
    isBodyOnly: true,
  },
  cancelReservation: { ...UNREAD, arg: { appointmentId: 1001 }, isBodyOnly: true },
  validateReservation: { ...UNREAD, arg: { appointmentId: 1001 }, isBodyOnly: true },
  // Their `data` is not read, but the reply is a record.
  confirmBooking: {
    arg: { appointmentId: 1001, status: 'free' },
    reply: data(APPOINTMENT),
    record: '',
    isBodyOnly: true,
  },
  getNextAvailableSlot: {
    arg: { countryId: 752 },
    reply: { next: { veterinary: { display_name: 'Dr. Berg' }, dateTime: '2026-03-01T10:00:00Z' } },
    record: 'next.veterinary',
  },
  getQueueTime: {
    arg: { appointmentId: 1010 },
    reply: data({ slotDuration: 15, estimatedWaitingTimeRange: { min: 5, max: 10 } }),
    required: 'data.estimatedWaitingTimeRange.max',
  },
  confirmVetNurseQueue: {
    arg: { appointmentId: 1010 },
    reply: data(APPOINTMENT),
    record: '',
    isBodyOnly: true,
  },
  // Media
  uploadPhoto: {
    arg: {
      appointmentId: 1009,
      photo: {
        id: 'local',
        url: 'file:///p.jpg',
        name: 'p.jpg',
        uploadedAt: '',
        type: 'photo',
        isLoading: true,
        fileType: 'image/jpeg',
      },
    },
    reply: data(PHOTO),
    required: 'data.url',
  },
  deletePhoto: { ...UNREAD, arg: { appointmentId: 1009, photoId: 8 } },
  fetchPhotos: {
    arg: { appointmentId: 1009 },
    reply: data([PHOTO]),
    required: 'data.0.uploaded_at',
    record: 'data.0',
  },
  getUrlToUploadVideo: {
    arg: { appointmentId: 1009, mimeType: 'video/mp4', duration: 4 },
    reply: { id: 9, url: 'https://storage.test/v' },
    required: 'url',
    record: '',
  },
  updateVideoStatus: { ...UNREAD, arg: { appointmentId: 1009, videoId: 9, success: true } },
  deleteVideo: { ...UNREAD, arg: { appointmentId: 1009, videoId: 9 } },
  fetchVideos: {
    arg: { appointmentId: 1009 },
    reply: data([{ ...PHOTO, attributes: { duration: 4 } }]),
    required: 'data.0.attributes',
    record: 'data.0',
  },
  uploadVideoByUrl: {
    ...UNREAD,
    client: 'upload',
    arg: { url: 'https://storage.test/v', video: new Blob(['frames']) },
  },
  // Prescription cards
  cards: { arg: {}, reply: { cards: [CARD] }, required: 'cards.0.id', record: 'cards.0' },
  dismissCard: { ...UNREAD, arg: CARD },
  // Pet parents
  getInvitationDetailsByAnimalId: {
    arg: { animalId: 102 },
    reply: data({ uuid: 'inv-1', link: 'https://corvana.test/se/invitecode/inv-1' }),
    required: 'data.link',
    isBodyOnly: true,
  },
  getInvitationDetailsByInviteCode: {
    arg: { inviteCode: 'inv-1' },
    reply: data({
      user: { firstName: 'Alma', lastName: 'Lindqvist' },
      animal: { name: 'Misse', animalType: { key: 'cat' } },
    }),
    required: 'data.animal.animalType',
    isBodyOnly: true,
  },
  acceptInvitation: { ...UNREAD, arg: { inviteCode: 'inv-1' }, isBodyOnly: true },
  // Cases
  getCases: {
    arg: { forceReload: 0 },
    reply: { data: [CASE], cursor: { prev: null, next: null }, meta: { layout: 'multiple' } },
    required: 'meta',
    record: 'data.0',
  },
  getCaseDetails: { arg: 9001, reply: data(CASE), required: 'data.events.0.createdAt' },
  getProductRecommendations: {
    arg: 5001,
    reply: data({
      veterinarian: { displayName: 'Dr. Berg' },
      bookingDate: '2026-01-05T09:00:00Z',
      currencyCode: 'SEK',
      cartUrl: 'https://shop.test/cart',
      products: [],
    }),
    required: 'data.cartUrl',
  },
  getPrescriptionData: {
    arg: 5002,
    reply: {
      data: {
        prescription: 'Tablets',
        createdAt: '2026-01-05T09:00:00Z',
        journal: { appointmentId: 1002 },
      },
      meta: { pharmacyUrl: null },
    },
    required: 'data.journal.appointmentId',
    record: 'meta',
  },
};

const SECRET = 'planted-value-7731';

function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

function pathParts(path: string) {
  return path === '' ? [] : path.split('.');
}

/** The reply with `path` set to `value` (or removed when `value` is `undefined`). */
function withAt(reply: unknown, path: string, value: unknown): unknown {
  const parts = pathParts(path);
  if (parts.length === 0) return value;
  const copy = clone(reply) as Record<string, unknown>;
  let holder: Record<string, unknown> = copy;
  for (const part of parts.slice(0, -1)) holder = holder[part] as Record<string, unknown>;
  const last = parts[parts.length - 1]!;
  if (value === undefined) delete holder[last];
  else holder[last] = value;
  return copy;
}

const recordPath = (row: Row) =>
  row.record ?? (typeof row.reply === 'object' && row.reply && 'data' in row.reply ? 'data' : '');

const REAL_XHR = globalThis.XMLHttpRequest;

/** XMLHttpRequest as the upload transport uses it, answering every request with `text`. */
function xhrAnswering(text: string) {
  return class {
    status = 0;
    statusText = '';
    responseText = '';
    upload: { onprogress: unknown; onload: (() => void) | null } = {
      onprogress: null,
      onload: null,
    };
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    open() {}
    setRequestHeader() {}
    abort() {}
    getAllResponseHeaders() {
      return 'content-type: application/json';
    }
    send() {
      setTimeout(() => {
        this.upload.onload?.();
        Object.assign(this, { status: 200, statusText: 'OK', responseText: text });
        this.onload?.();
      }, 0);
    }
  };
}

// Photos go over XMLHttpRequest (for its upload progress), everything else over fetch.
function answerEveryRequestWith(body: unknown, text = JSON.stringify(body)) {
  const fetchStub = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(
      async () =>
        new Response(text, { status: 200, headers: { 'Content-Type': 'application/json' } }),
    );
  globalThis.XMLHttpRequest = xhrAnswering(text) as unknown as typeof XMLHttpRequest;
  return {
    mockRestore() {
      fetchStub.mockRestore();
      globalThis.XMLHttpRequest = REAL_XHR;
    },
  };
}

/** Crash reports of malformed replies (other services report their own things). */
const malformedReports = (report: jest.SpyInstance) =>
  report.mock.calls.filter(([message]) => message === MALFORMED_REPLY);

type Initiate = (arg: unknown) => unknown;
type Outcome = { data?: unknown; error?: unknown; isError?: boolean };

async function send(name: string, row: Row): Promise<Outcome> {
  const { store } = createAppTestStore();
  const client = CLIENTS[row.client ?? 'shared'] as unknown as {
    endpoints: Record<string, { initiate: Initiate }>;
  };
  const endpoint = client.endpoints[name];
  if (!endpoint) throw new Error(`No endpoint ${name}`);
  const outcome = (await store.dispatch(endpoint.initiate(row.arg) as never)) as Outcome;
  return outcome;
}

/** What the caller gets for a reply whose body cannot be read at all. */
async function unreadableOutcome(name: string, row: Row) {
  const stub = answerEveryRequestWith(undefined, '<html>');
  const outcome = await send(name, row);
  stub.mockRestore();
  return outcome;
}

async function expectMalformed(name: string, row: Row, outcome: Outcome, report: jest.SpyInstance) {
  expect(outcome.data).toBeUndefined();
  const unreadable = await unreadableOutcome(name, row);
  if (row.isBodyOnly) {
    // The caller gets only a server body, and a malformed reply has none, as an unreadable one.
    expect(outcome.error).toEqual(unreadable.error);
  } else {
    expect(outcome.error).toEqual({
      status: 'PARSING_ERROR',
      originalStatus: 200,
      error: MALFORMED_REPLY,
    });
    expect(unreadable.error).toMatchObject({ status: 'PARSING_ERROR', originalStatus: 200 });
  }
  const reports = malformedReports(report);
  expect(reports).toHaveLength(1);
  const [, context] = reports[0]!;
  // A list where a record goes misses every field the record must carry.
  expect(context.extra).toEqual({ endpoint: name, paths: expect.any(Array) });
  expect(context.extra.paths).not.toHaveLength(0);
  for (const path of context.extra.paths) expect(path).toEqual(expect.any(String));
  expect(JSON.stringify(context)).not.toContain(SECRET);
}

beforeAll(async () => {
  // Screens that load on demand bring their endpoints along.
  await Promise.all(
    featureRoutes.map((route) =>
      (route.component as { preload?: () => Promise<void> }).preload?.(),
    ),
  );
});

beforeEach(() => {
  buildConfig.BASE_URL = 'https://back-end.test';
  buildConfig.IDS_BASE_URL = 'https://ids.test';
});
afterEach(() => {
  jest.restoreAllMocks();
  globalThis.XMLHttpRequest = REAL_XHR;
});

describe('every endpoint checks its reply against its contract', () => {
  it('lists every endpoint of the request clients', () => {
    const names = Object.values(CLIENTS).flatMap((client) => Object.keys(client.endpoints));
    expect(names.sort()).toEqual(Object.keys(ENDPOINTS).sort());
  });

  const rows = Object.entries(ENDPOINTS);
  const checked = rows.filter(([, row]) => !row.isUnread);
  const unread = rows.filter(([, row]) => row.isUnread);

  it.each(checked)('%s: a reply of its shape succeeds', async (name, row) => {
    answerEveryRequestWith(row.reply);
    const report = jest.spyOn(Sentry, 'captureMessage');
    const outcome = await send(name, row);
    expect(outcome.error).toBeUndefined();
    expect(outcome.data).toBeDefined();
    expect(malformedReports(report)).toEqual([]);
  });

  const malformed = checked.flatMap(([name, row]) => {
    const at = recordPath(row);
    const cases: [string, string, Row, unknown][] = [
      [name, 'a text where its record goes', row, withAt(row.reply, at, SECRET)],
      [name, 'null where its record goes', row, withAt(row.reply, at, null)],
      [name, 'a list where its record goes', row, withAt(row.reply, at, [])],
    ];
    if (at !== '' && !Array.isArray(row.reply)) cases.push([name, 'a list for the reply', row, []]);
    if (row.required) {
      cases.push([name, `no ${row.required}`, row, withAt(row.reply, row.required, undefined)]);
    }
    return cases;
  });

  it.each(malformed)('%s: %s fails as a malformed reply', async (name, _case, row, reply) => {
    answerEveryRequestWith(reply);
    const report = jest.spyOn(Sentry, 'captureMessage');
    await expectMalformed(name, row, await send(name, row), report);
  });

  // Price replies stand at the top level; one wrapped in `data` would read as a free price.
  const wrappedPrices = ['getSlotPrice', 'getServicePrice'].flatMap((name) =>
    ['"x"', 'null', '[]', JSON.stringify(PRICE)].map((value) => [name, value] as const),
  );
  it.each(wrappedPrices)(
    '%s: a price wrapped as {"data":%s} fails as a malformed reply',
    async (name, value) => {
      const row = ENDPOINTS[name]!;
      answerEveryRequestWith({ data: JSON.parse(value) });
      const report = jest.spyOn(Sentry, 'captureMessage');
      await expectMalformed(name, row, await send(name, row), report);
    },
  );

  it.each([
    ['getSlotPrice', ENDPOINTS.getSlotPrice!, { currency: PRICE.currency }],
    ['getServicePrice', ENDPOINTS.getServicePrice!, { currency: PRICE.currency }],
    ['getNextAvailableSlot', ENDPOINTS.getNextAvailableSlot!, { next: null }],
  ])('%s: a reply the contract lets go without a field succeeds', async (name, row, reply) => {
    answerEveryRequestWith(reply);
    const outcome = await send(name, row);
    expect(outcome.error).toBeUndefined();
    expect(outcome.data).toBeDefined();
  });

  it.each(unread)('%s: nobody reads its reply, so any body succeeds', async (name, row) => {
    answerEveryRequestWith(SECRET);
    const report = jest.spyOn(Sentry, 'captureMessage');
    const outcome = await send(name, row);
    expect(outcome.error).toBeUndefined();
    expect(malformedReports(report)).toEqual([]);
  });

  it("reads a fresh account's null texts as empty and its null number as none", async () => {
    const texts = [
      'firstName',
      'lastName',
      'displayName',
      'email',
      'phone',
      'usStateId',
      'timezone',
    ];
    const fresh = {
      ...USER,
      phoneNumber: null,
      ...Object.fromEntries(texts.map((key) => [key, null])),
    };
    answerEveryRequestWith(data(fresh));
    const outcome = await send('getUser', ENDPOINTS.getUser!);
    expect(outcome.error).toBeUndefined();
    expect(outcome.data).toMatchObject({
      ...Object.fromEntries(texts.map((key) => [key, ''])),
      phoneNumber: null,
      uuid: USER.uuid,
    });
  });

  it.each(['id', 'uuid', 'countryId'])('refuses a user whose %s is null', async (key) => {
    const row = ENDPOINTS.getUser!;
    answerEveryRequestWith(withAt(row.reply, `data.${key}`, null));
    const report = jest.spyOn(Sentry, 'captureMessage');
    await expectMalformed('getUser', row, await send('getUser', row), report);
  });

  it('refuses a day the calendar lacks, never rolling it over', async () => {
    const row = ENDPOINTS.getAnimal!;
    answerEveryRequestWith(withAt(row.reply, 'data.birthdate', '2026-02-31'));
    const report = jest.spyOn(Sentry, 'captureMessage');
    await expectMalformed('getAnimal', row, await send('getAnimal', row), report);
    expect(malformedReports(report)[0]![1].extra.paths).toEqual(['data.birthdate: calendar day']);
  });
});
