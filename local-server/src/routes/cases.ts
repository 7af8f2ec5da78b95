import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { sendError } from '../errors';
import type { Db, SeedAppointment, SeedCase } from '../seed';
import { type SeedTexts, textsFor } from '../texts';
import { vetAvatarUrl } from './appointments';
import { prescriptionCardRecord } from './contentCards';

const PER_PAGE = 10;
const MINUTE = 60_000;

interface CaseEventRecord {
  id: number;
  type: string;
  eventableId: number;
  eventableType: string;
  shortEventableTypeName: string;
  action: string | null;
  createdAt: string;
  morphModel?: { appointmentId: number };
}

// Six fractional digits, as the back end writes its timestamps.
const stamp = (epochMs: number) => new Date(epochMs).toISOString().replace(/Z$/, '000Z');

function caseAppointments(db: Db, caseId: number, ownerId: number) {
  return db.appointments.filter(
    (appointment) =>
      appointment.caseId === caseId &&
      appointment.ownerId === ownerId &&
      appointment.status !== 'cancelled',
  );
}

// Unbooked appointments (queue, just created) happen "now"; the rest at their booked time.
const appointmentTime = (appointment: SeedAppointment, now: number) =>
  appointment.dateTime === null ? now : Date.parse(appointment.dateTime);

/** The events of one appointment: its description, the booking or queue, then what the vet wrote. */
function appointmentEvents(db: Db, appointment: SeedAppointment, seedCase: SeedCase, now: number) {
  const at = appointmentTime(appointment, now);
  const events: CaseEventRecord[] = [];
  const event = (
    offset: number,
    type: string,
    eventableId: number,
    action: string | null,
    extra: Partial<CaseEventRecord> = {},
  ) =>
    events.push({
      id: appointment.id * 10 + offset,
      type,
      eventableId,
      eventableType: type.startsWith('appointment')
        ? 'App\\Models\\Appointment'
        : 'App\\Models\\Journal',
      shortEventableTypeName: type.startsWith('appointment') ? 'appointment' : 'journal',
      action,
      createdAt: stamp(at + (offset - 2) * 10 * MINUTE),
      ...extra,
    });

  if (appointment.description) event(0, 'appointment_media', appointment.id, null);
  if (appointment.queueStatus || appointment.status === 'in_queue') {
    event(2, 'appointment_queue', appointment.id, null, {
      morphModel: { appointmentId: appointment.id },
    });
  } else {
    const upcoming = appointment.dateTime !== null && Date.parse(appointment.dateTime) > now;
    event(2, 'appointment', appointment.id, upcoming ? 'upcoming_appointment' : null);
  }
  const journal = db.journals.find((candidate) => candidate.id === appointment.journalId);
  if (journal) {
    const action = journal.unread ? 'new' : null;
    event(5, 'journal', journal.id, action);
    if (seedCase.products?.length) event(6, 'product_recommendation', journal.id, action);
    if (journal.prescription) event(7, 'prescription', journal.id, action);
  }
  return events;
}

function caseRecord(
  db: Db,
  seedCase: SeedCase,
  appointments: SeedAppointment[],
  now: number,
  t: SeedTexts,
) {
  const events = appointments
    .flatMap((appointment) => appointmentEvents(db, appointment, seedCase, now))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
  const first = [...appointments].sort(
    (a, b) => appointmentTime(a, now) - appointmentTime(b, now),
  )[0]!;
  const animal = db.animals.find((candidate) => candidate.id === first.animalId);
  const createdAt = stamp(appointmentTime(first, now) - 30 * MINUTE);
  const reviewable = appointments.find((appointment) => appointment.status === 'finished');
  return {
    id: seedCase.id,
    animalId: first.animalId,
    animalName: animal?.name ?? '',
    name: '',
    displayName: t(seedCase.displayName),
    status: seedCase.status,
    createdAt,
    updatedAt: events[0]?.createdAt ?? createdAt,
    latestEventTime: events[0]?.createdAt ?? null,
    latestAction: events[0]?.action ?? null,
    latestReviewableAppointment: reviewable?.id ?? null,
    firstServiceId: first.serviceId,
    events,
  };
}

/** The signed-in owner's cases, newest event first. */
function ownerCases(ctx: ServerContext, request: FastifyRequest) {
  const ownerId = request.userId!;
  const t = textsFor(request);
  const now = Date.now();
  return ctx.db.cases
    .map((seedCase) => {
      const appointments = caseAppointments(ctx.db, seedCase.id, ownerId);
      return appointments.length ? caseRecord(ctx.db, seedCase, appointments, now, t) : null;
    })
    .filter((record) => record !== null)
    .sort(
      (a, b) => (b.latestEventTime ?? '').localeCompare(a.latestEventTime ?? '') || b.id - a.id,
    );
}

const encodeCursor = (offset: number) => Buffer.from(`cases:${offset}`).toString('base64url');

function decodeCursor(cursor: string): number | undefined {
  const match = /^cases:(\d+)$/.exec(Buffer.from(cursor, 'base64url').toString('utf8'));
  return match ? Number(match[1]) : undefined;
}

// Prices are in the owner's market's currency.
function ownerCurrency(ctx: ServerContext, ownerId: number) {
  const owner = ctx.db.users.find((user) => user.id === ownerId);
  return ctx.db.prices.currencies[String(owner?.countryId)]?.currency_code ?? 'SEK';
}

/** A product's price, kept in kronor, in another currency to the cent. */
function priceIn(db: Db, currencyCode: string, kronor: number) {
  const rate = db.prices.kronaRates[currencyCode] ?? 1;
  return Math.round(kronor * rate * 100) / 100;
}

function ownJournalCase(ctx: ServerContext, request: FastifyRequest, journalId: number) {
  const journal = ctx.db.journals.find((candidate) => candidate.id === journalId);
  const appointment = ctx.db.appointments.find(
    (candidate) => candidate.id === journal?.appointmentId && candidate.ownerId === request.userId,
  );
  const seedCase = ctx.db.cases.find((candidate) => candidate.id === appointment?.caseId);
  return journal && appointment && seedCase ? { journal, appointment, seedCase } : undefined;
}

export function registerCasesRoutes(app: FastifyInstance, ctx: ServerContext) {
  app.get<{ Querystring: { perPage?: string; cursor?: string } }>(
    '/api/v2/animal-cases',
    async (request, reply) => {
      const perPage = Number(request.query.perPage ?? PER_PAGE);
      const offset = request.query.cursor ? decodeCursor(request.query.cursor) : 0;
      if (!Number.isInteger(perPage) || perPage < 1 || perPage > 100 || offset === undefined) {
        return sendError(reply, 422, 'INVALID_PAGING', 'The paging parameters are not valid.');
      }
      const cases = ownerCases(ctx, request);
      const data = cases.slice(offset, offset + perPage);
      const pets = new Set(cases.map((record) => record.animalId));
      return {
        data,
        cursor: {
          prev: offset > 0 ? encodeCursor(Math.max(0, offset - perPage)) : null,
          next: offset + perPage < cases.length ? encodeCursor(offset + perPage) : null,
        },
        meta: { layout: pets.size > 1 ? 'multiple' : 'single' },
      };
    },
  );

  app.get<{ Params: { id: string } }>('/api/v2/animal-cases/:id', async (request, reply) => {
    const record = ownerCases(ctx, request).find(
      (candidate) => candidate.id === Number(request.params.id),
    );
    if (!record) return sendError(reply, 404, 'NOT_FOUND', 'Case not found.');
    return { data: record };
  });

  app.get<{ Params: { id: string } }>('/api/v2/journals/:id/products', async (request, reply) => {
    const found = ownJournalCase(ctx, request, Number(request.params.id));
    if (!found?.seedCase.products) return sendError(reply, 404, 'NOT_FOUND', 'No recommendations.');
    const { appointment } = found;
    const products = found.seedCase.products;
    const vet = ctx.db.vets.find((candidate) => candidate.id === appointment.vetId);
    const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
    const t = textsFor(request);
    const currencyCode = ownerCurrency(ctx, appointment.ownerId);
    return {
      data: {
        veterinarian: {
          displayName: vet?.displayName ?? '',
          avatarUrl: vet ? vetAvatarUrl(request, vet.id) : null,
        },
        // A consultation from the queue has no booked time: it took place when the vet wrote.
        bookingDate: appointment.dateTime ?? new Date().toISOString(),
        currencyCode,
        cartUrl: 'https://shop.example.com/cart?items=' + products.map((p) => p.id).join(','),
        products: products.map((product) => ({
          ...product,
          name: t(product.name),
          options: product.options.map((option) => ({ ...option, name: t(option.name) })),
          basePrice: { value: priceIn(ctx.db, currencyCode, product.basePrice.value) },
          imageUrl: product.imageUrl.startsWith('/') ? origin + product.imageUrl : product.imageUrl,
        })),
      },
    };
  });

  app.get<{ Params: { id: string } }>(
    '/api/v2/journals/prescriptions/:id',
    async (request, reply) => {
      const found = ownJournalCase(ctx, request, Number(request.params.id));
      if (!found?.journal.prescription)
        return sendError(reply, 404, 'NOT_FOUND', 'Prescription not found.');
      const { journal, appointment, seedCase } = found;
      // The page keeps showing the card once it is dismissed from Home.
      const card = ctx.db.prescriptionCards.find((candidate) => candidate.journalId === journal.id);
      const at = appointment.dateTime ? Date.parse(appointment.dateTime) : Date.now();
      return {
        data: {
          id: journal.id,
          prescription: textsFor(request).optional(
            seedCase.prescriptionNote ?? journal.prescription,
          ),
          createdAt: stamp(at + 50 * MINUTE),
          journal: { id: journal.id, appointmentId: appointment.id },
        },
        meta: {
          pharmacyUrl: seedCase.pharmacyUrl ?? '',
          ...(card && { prescriptionCard: prescriptionCardRecord(card, textsFor(request)) }),
        },
      };
    },
  );

  // Product pictures, drawn here so the web build never reaches an outside host.
  app.get<{ Params: { id: string } }>(
    '/assets/products/:id.svg',
    { config: { isPublic: true } },
    async (request, reply) => {
      const hue = (Number(request.params.id) * 47) % 360;
      return reply
        .type('image/svg+xml')
        .send(
          `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" rx="16" fill="hsl(${hue},60%,70%)"/></svg>`,
        );
    },
  );
}
