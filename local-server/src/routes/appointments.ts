import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { sendError } from '../errors';
import type { Db, SeedAppointment, SeedJournal } from '../seed';
import { type SeedTexts, textsFor } from '../texts';
import { pendingPrescriptionCards, prescriptionCardRecord } from './contentCards';

const DEFAULT_PER_PAGE = 10;
const CANCELLED = 'cancelled';
const JOURNAL_EVENT = 'journal';
const CANCEL_MARGIN_MS = 30 * 60_000;
/** What a free confirmation must hand back for an unbooked appointment. */
export const FREE_CONFIRMATION_STATUS = 'awaiting_free_confirmation';

export function vetAvatarUrl(request: FastifyRequest, vetId: number) {
  // Served by this server, so the web build never reaches an outside host.
  return `${request.protocol}://${request.headers.host ?? 'localhost'}/assets/vets/${vetId}.svg`;
}

/** A pet's insurer as the back end names it in the request's language ("No insurance"). */
export function insuranceCompanyOf(db: Db, id: number | null | undefined, t: SeedTexts) {
  const company = db.insuranceCompanies.find((candidate) => candidate.id === id);
  return company ? { ...company, name: t(company.name) } : null;
}

function animalSummary(db: Db, animalId: number, t: SeedTexts) {
  const animal = db.animals.find((candidate) => candidate.id === animalId);
  if (!animal) return null;
  const type = db.animalTypes.find((candidate) => candidate.id === animal.animalTypeId);
  return {
    id: animal.id,
    name: animal.name,
    animalType: type ? { id: type.id, key: type.key, name: t.named(type.names) } : null,
    insuranceCompany: insuranceCompanyOf(db, animal.insuranceCompanyId, t),
  };
}

/** An appointment as the back end sends it. */
export function appointmentRecord(db: Db, request: FastifyRequest, appointment: SeedAppointment) {
  const t = textsFor(request);
  const seedService = db.services.find((candidate) => candidate.id === appointment.serviceId);
  const service = seedService
    ? { id: seedService.id, key: seedService.key, name: t(seedService.name) }
    : null;
  const vet = db.vets.find((candidate) => candidate.id === appointment.vetId);
  const journal = db.journals.find((candidate) => candidate.id === appointment.journalId);
  const booking =
    appointment.dateTime === null
      ? null
      : {
          id: appointment.id + 70000,
          dateTime: appointment.dateTime,
          veterinary: vet
            ? { id: vet.id, displayName: vet.displayName, avatarUrl: vetAvatarUrl(request, vet.id) }
            : null,
        };
  return {
    id: appointment.id,
    status: appointment.status,
    // The seeded owners' descriptions read in their language; what an owner types comes back
    // as typed, unless it is a seeded one word for word.
    description: t(appointment.description),
    areaOfConcern: appointment.areaOfConcern,
    animal: animalSummary(db, appointment.animalId, t),
    booking,
    bookingId: booking?.id ?? null,
    service,
    serviceId: appointment.serviceId,
    slot: { duration: appointment.slotDuration, fullDuration: appointment.slotDuration + 5 },
    events: [...appointment.events],
    journal: journal ? { id: journal.id, prescription: t.optional(journal.prescription) } : null,
    ...(appointment.queueStatus ? { queueStatus: appointment.queueStatus } : {}),
    isQueuedAppointment: appointment.status === 'in_queue',
    caseId: appointment.caseId,
    customerId: appointment.ownerId,
    images: [],
    videos: [],
    pendingPrescriptionCards: pendingPrescriptionCards(db, appointment.ownerId)
      .filter((card) => card.appointmentId === appointment.id)
      .map((card) => prescriptionCardRecord(card, t)),
    vetOnline: null,
    vetOffline: null,
  };
}

// Only a created appointment carries the status its free confirmation hands back.
function createdRecord(db: Db, request: FastifyRequest, appointment: SeedAppointment) {
  return {
    ...appointmentRecord(db, request, appointment),
    freeConfirmationStatus: FREE_CONFIRMATION_STATUS,
  };
}

/** Newest first: unbooked appointments (queue, not yet booked) lead, by id; then by booked time. */
function newestFirst(a: SeedAppointment, b: SeedAppointment) {
  if (a.dateTime === null || b.dateTime === null) {
    if (a.dateTime === null && b.dateTime === null) return b.id - a.id;
    return a.dateTime === null ? -1 : 1;
  }
  return b.dateTime.localeCompare(a.dateTime) || b.id - a.id;
}

const encodeCursor = (offset: number) => Buffer.from(`offset:${offset}`).toString('base64url');

function decodeCursor(cursor: string): number | undefined {
  const match = /^offset:(\d+)$/.exec(Buffer.from(cursor, 'base64url').toString('utf8'));
  return match ? Number(match[1]) : undefined;
}

function positiveInteger(value: unknown): number | undefined {
  if (value === undefined || value === '') return undefined;
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : NaN;
}

/** A journal as the back end sends it; what the vet desk wrote by default is in the owner's language. */
function journalRecord(journal: SeedJournal, t: SeedTexts) {
  const { unread, appointmentId, ...rest } = journal;
  return {
    ...rest,
    anamnesis: t(rest.anamnesis),
    currentStatus: t(rest.currentStatus),
    diagnosis: t(rest.diagnosis),
    treatment: t.html(rest.treatment),
    prescription: t.optional(rest.prescription),
    recommendation: t.optional(rest.recommendation),
    comments: rest.comments.map((comment) => ({ ...comment, text: t(comment.text) })),
    appointmentId,
    event: { unread },
  };
}

function ownAppointment(ctx: ServerContext, request: FastifyRequest, id: string) {
  return ctx.db.appointments.find(
    (candidate) => candidate.id === Number(id) && candidate.ownerId === request.userId,
  );
}

function ownJournal(ctx: ServerContext, request: FastifyRequest, id: string) {
  const journal = ctx.db.journals.find((candidate) => candidate.id === Number(id));
  const appointment = ctx.db.appointments.find(
    (candidate) => candidate.id === journal?.appointmentId,
  );
  return appointment?.ownerId === request.userId ? journal : undefined;
}

interface ListQuery {
  cursor?: string;
  perPage?: string;
  fromDateTime?: string;
  orderDirection?: string;
}

interface CreateQuery {
  serviceId?: string;
  animalId?: string;
  caseId?: string;
  version?: string;
  device?: string;
  funnel?: string;
}

export function registerAppointmentRoutes(app: FastifyInstance, ctx: ServerContext) {
  app.get<{ Querystring: ListQuery }>('/api/v2/appointments', async (request, reply) => {
    const { cursor, fromDateTime, orderDirection } = request.query;
    const perPage = positiveInteger(request.query.perPage) ?? DEFAULT_PER_PAGE;
    if (Number.isNaN(perPage)) {
      return sendError(reply, 422, 'VALIDATION_ERROR', 'perPage must be a positive whole number.');
    }
    const offset = cursor ? decodeCursor(cursor) : 0;
    if (offset === undefined) return sendError(reply, 422, 'VALIDATION_ERROR', 'Unknown cursor.');

    let listed = ctx.db.appointments.filter(
      (appointment) => appointment.ownerId === request.userId && appointment.status !== CANCELLED,
    );
    if (fromDateTime !== undefined) {
      const from = Date.parse(fromDateTime);
      if (Number.isNaN(from)) {
        return sendError(reply, 422, 'VALIDATION_ERROR', 'fromDateTime must be an ISO 8601 time.');
      }
      listed = listed.filter(
        (appointment) => appointment.dateTime !== null && Date.parse(appointment.dateTime) >= from,
      );
    }
    listed.sort(newestFirst);
    if (orderDirection === 'asc') listed.reverse();

    const page = listed.slice(offset, offset + perPage);
    const nextOffset = offset + page.length;
    return {
      data: page.map((appointment) => appointmentRecord(ctx.db, request, appointment)),
      cursor: { next: nextOffset < listed.length ? encodeCursor(nextOffset) : null },
    };
  });

  app.post<{ Querystring: CreateQuery }>('/api/v2/appointments', async (request, reply) => {
    const serviceId = Number(request.query.serviceId);
    const animalId = Number(request.query.animalId);
    const service = ctx.db.services.find((candidate) => candidate.id === serviceId);
    if (!service) return sendError(reply, 422, 'VALIDATION_ERROR', 'Unknown serviceId.');
    const animal = ctx.db.animals.find((candidate) => candidate.id === animalId);
    if (!animal) return sendError(reply, 422, 'VALIDATION_ERROR', 'Unknown animalId.');
    const userId = request.userId ?? 0;
    if (animal.ownerId !== userId && !animal.sharedWith.includes(userId)) {
      return sendError(reply, 403, 'NO_RIGHTS_TO_ACCESS_ANIMAL', 'No rights to access the animal.');
    }
    // A pet's unbooked appointment for the same service is handed back, with its stored journey.
    const unbooked = request.query.caseId
      ? undefined
      : ctx.db.appointments.find(
          (candidate) =>
            candidate.ownerId === userId &&
            candidate.animalId === animalId &&
            candidate.serviceId === serviceId &&
            candidate.status === 'created' &&
            candidate.dateTime === null,
        );
    if (unbooked) return { data: createdRecord(ctx.db, request, unbooked) };
    const ids = ctx.db.appointments.map((appointment) => appointment.id);
    const caseIds = ctx.db.appointments.map((appointment) => appointment.caseId);
    const appointment: SeedAppointment = {
      id: Math.max(0, ...ids) + 1,
      ownerId: userId,
      animalId,
      status: 'created',
      serviceId,
      vetId: null,
      dateTime: null,
      slotDuration: 15,
      events: [],
      journalId: null,
      caseId: request.query.caseId ? Number(request.query.caseId) : Math.max(0, ...caseIds) + 1,
      description: '',
      areaOfConcern: null,
      queueStatus: null,
    };
    ctx.db.appointments.push(appointment);
    return reply.code(201).send({ data: createdRecord(ctx.db, request, appointment) });
  });

  app.get<{ Params: { id: string } }>('/api/v2/appointments/:id', async (request, reply) => {
    const appointment = ownAppointment(ctx, request, request.params.id);
    if (!appointment) return sendError(reply, 404, 'APPOINTMENT_NOT_FOUND', 'No such appointment.');
    return { data: appointmentRecord(ctx.db, request, appointment) };
  });

  // The description, the weight or the service of an appointment; what is not sent stays.
  app.put<{
    Params: { id: string };
    Body: { serviceId?: unknown; description?: unknown; weightInGrams?: unknown } | null;
  }>('/api/v2/appointments/:id', async (request, reply) => {
    const appointment = ownAppointment(ctx, request, request.params.id);
    if (!appointment) return sendError(reply, 404, 'APPOINTMENT_NOT_FOUND', 'No such appointment.');
    const { serviceId, description, weightInGrams } = request.body ?? {};
    const isServiceValid =
      serviceId === undefined ||
      ctx.db.services.some((service) => service.id === Number(serviceId));
    const isDescriptionValid = description === undefined || typeof description === 'string';
    const isWeightValid =
      weightInGrams === undefined ||
      (Number.isInteger(weightInGrams) && (weightInGrams as number) >= 0);
    const isEmpty =
      serviceId === undefined && description === undefined && weightInGrams === undefined;
    if (isEmpty || !isServiceValid || !isDescriptionValid || !isWeightValid) {
      return sendError(reply, 422, 'VALIDATION_ERROR', 'Nothing valid to update.');
    }
    if (serviceId !== undefined) appointment.serviceId = Number(serviceId);
    if (typeof description === 'string') appointment.description = description;
    if (weightInGrams !== undefined) appointment.weightInGrams = weightInGrams as number;
    return { data: appointmentRecord(ctx.db, request, appointment) };
  });

  const cancel = (
    id: string,
    request: FastifyRequest,
    reply: Parameters<typeof sendError>[0],
    { isBookingCancel }: { isBookingCancel: boolean },
  ) => {
    const appointment = ownAppointment(ctx, request, id);
    if (!appointment) return sendError(reply, 404, 'APPOINTMENT_NOT_FOUND', 'No such appointment.');
    if (appointment.status === CANCELLED) {
      return sendError(reply, 422, 'APPOINTMENT_IS_CANCELLED', 'The appointment is cancelled.');
    }
    // A booking can be called off until 30 minutes before it starts; the queue can be left any time.
    const startsAt = appointment.dateTime === null ? NaN : Date.parse(appointment.dateTime);
    if (isBookingCancel && startsAt - Date.now() <= CANCEL_MARGIN_MS) {
      return sendError(reply, 422, 'APPOINTMENT_CANCEL_TOO_LATE', 'Too late to cancel.');
    }
    appointment.status = CANCELLED;
    appointment.queueStatus = null;
    return { data: appointmentRecord(ctx.db, request, appointment) };
  };

  app.put<{ Params: { id: string } }>('/api/v2/appointments/:id/cancel', async (request, reply) =>
    cancel(request.params.id, request, reply, { isBookingCancel: true }),
  );

  app.delete<{ Params: { id: string } }>(
    '/api/v2/queues/appointments/:id',
    async (request, reply) => cancel(request.params.id, request, reply, { isBookingCancel: false }),
  );

  app.get<{ Params: { id: string } }>('/api/v2/journals/:id', async (request, reply) => {
    const journal = ownJournal(ctx, request, request.params.id);
    if (!journal) return sendError(reply, 404, 'JOURNAL_NOT_FOUND', 'No such journal.');
    return { data: journalRecord(journal, textsFor(request)) };
  });

  app.put<{ Params: { id: string } }>('/api/v2/journals/:id/read', async (request, reply) => {
    const journal = ownJournal(ctx, request, request.params.id);
    if (!journal) return sendError(reply, 404, 'JOURNAL_NOT_FOUND', 'No such journal.');
    journal.unread = false;
    const appointment = ctx.db.appointments.find(
      (candidate) => candidate.id === journal.appointmentId,
    );
    if (appointment) {
      appointment.events = appointment.events.filter((event) => event !== JOURNAL_EVENT);
    }
    return { data: journalRecord(journal, textsFor(request)) };
  });

  // Vet portraits for the appointment rows: initials on a circle.
  app.get<{ Params: { id: string } }>(
    '/assets/vets/:id.svg',
    { config: { isPublic: true } },
    async (request, reply) => {
      const vet = ctx.db.vets.find((candidate) => candidate.id === Number(request.params.id));
      const initials = (vet?.displayName ?? '?')
        .replace(/^Dr\.\s*/, '')
        .split(/\s+/)
        .map((part) => part[0] ?? '')
        .join('')
        .slice(0, 2);
      return reply
        .type('image/svg+xml')
        .send(
          `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
            `<circle cx="48" cy="48" r="48" fill="#2f6f73"/>` +
            `<text x="48" y="58" font-family="sans-serif" font-size="32" fill="#fff" text-anchor="middle">${initials}</text></svg>`,
        );
    },
  );
}
