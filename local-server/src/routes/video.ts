import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { sendError } from '../errors';
import type { Db } from '../seed';
import { textsFor } from '../texts';
import { insuranceCompanyOf } from './appointments';
import { VET_PAGE } from './vetPage';

const RATING_REASONS = ['call_quality', 'app_performance', 'vet', 'advice', 'quick_help', 'other'];

/** One rating request as the app sent it. */
export type RatingBody =
  { rate: number } | { ratingReasons: Record<string, 0 | 1> } | { comment: string };

interface RatingState {
  /** Set by a test to ask for a rating without a call first; null follows the call. */
  due: boolean | null;
  received: RatingBody[];
}

const ratingsByDb = new WeakMap<Db, Map<number, RatingState>>();

function ratingState(db: Db, appointmentId: number) {
  let byDb = ratingsByDb.get(db);
  if (!byDb) {
    byDb = new Map();
    ratingsByDb.set(db, byDb);
  }
  let state = byDb.get(appointmentId);
  if (!state) {
    state = { due: null, received: [] };
    byDb.set(appointmentId, state);
  }
  return state;
}

/** The ratings an appointment received, oldest first. */
export function getRatings(ctx: ServerContext, appointmentId: number) {
  return ratingState(ctx.db, appointmentId).received;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Exactly one of the three shapes, or why not. */
export function parseRating(body: unknown): RatingBody | string {
  if (!isRecord(body)) return 'The body must be an object.';
  const keys = Object.keys(body);
  if (keys.length !== 1) return 'Send exactly one of rate, ratingReasons or comment.';
  const { rate, ratingReasons, comment } = body;
  if (keys[0] === 'rate') {
    return Number.isInteger(rate) && (rate as number) >= 1 && (rate as number) <= 5
      ? { rate: rate as number }
      : 'rate must be a whole number from 1 to 5.';
  }
  if (keys[0] === 'ratingReasons') {
    if (!isRecord(ratingReasons)) return 'ratingReasons must be an object.';
    const entries = Object.entries(ratingReasons);
    const isValid = entries.every(
      ([key, value]) => RATING_REASONS.includes(key) && (value === 0 || value === 1),
    );
    return isValid
      ? { ratingReasons: ratingReasons as Record<string, 0 | 1> }
      : 'ratingReasons maps known reasons to 0 or 1.';
  }
  if (keys[0] === 'comment') {
    return typeof comment === 'string' ? { comment } : 'comment must be text.';
  }
  return 'Send exactly one of rate, ratingReasons or comment.';
}

export function registerVideoRoutes(app: FastifyInstance, ctx: ServerContext) {
  const own = (request: FastifyRequest, id: string) =>
    ctx.db.appointments.find(
      (candidate) => candidate.id === Number(id) && candidate.ownerId === request.userId,
    );
  const find = (id: string) => ctx.db.appointments.find((candidate) => candidate.id === Number(id));

  app.get('/api/v2/appointments/has-ongoing', async (request) => {
    const ongoing = ctx.db.appointments.find(
      (candidate) =>
        candidate.ownerId === request.userId &&
        ctx.video.describe(candidate.id).peers.some(({ role }) => role === 'vet'),
    );
    return { data: { hasOngoing: !!ongoing, appointmentId: ongoing?.id ?? null } };
  });

  app.get<{ Params: { id: string } }>(
    '/api/v2/appointments/:id/video-settings',
    async (request, reply) => {
      const appointment = own(request, request.params.id);
      if (!appointment) return sendError(reply, 404, 'not_found', 'No such appointment.');
      const { apiKey, sessionId, token } = ctx.video.grant(appointment.id, 'owner');
      return { data: { apiKey, sessionId, videoToken: token } };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/v2/appointments/:id/show-post-consultation',
    async (request, reply) => {
      const appointment = own(request, request.params.id);
      if (!appointment) return sendError(reply, 404, 'not_found', 'No such appointment.');
      const state = ratingState(ctx.db, appointment.id);
      const isRated = state.received.some((rating) => 'rate' in rating);
      const isDue = state.due ?? ctx.video.vetHasLeft(appointment.id);
      const animal = ctx.db.animals.find((candidate) => candidate.id === appointment.animalId);
      const type = ctx.db.animalTypes.find((candidate) => candidate.id === animal?.animalTypeId);
      const service = ctx.db.services.find((candidate) => candidate.id === appointment.serviceId);
      const t = textsFor(request);
      const insurance = insuranceCompanyOf(ctx.db, animal?.insuranceCompanyId, t);
      return {
        data: {
          shouldShowRatingModal: isDue && !isRated,
          animal: { animalType: { name: type ? t.named(type.names) : '' } },
          insurance: insurance ? { name: insurance.name } : null,
          service: { name: t(service?.name ?? '') },
        },
      };
    },
  );

  app.put<{ Params: { id: string } }>('/api/v2/appointments/:id/rating', async (request, reply) => {
    const appointment = own(request, request.params.id);
    if (!appointment) return sendError(reply, 404, 'not_found', 'No such appointment.');
    const rating = parseRating(request.body);
    if (typeof rating === 'string') return sendError(reply, 422, 'VALIDATION_ERROR', rating);
    ratingState(ctx.db, appointment.id).received.push(rating);
    return { data: { message: 'Rating saved.' } };
  });

  // Test controls: the vet's page and what it does, the session as it stands, ratings.
  app.get<{ Params: { id: string } }>(
    '/__e2e/vet/:id',
    { config: { isPublic: true } },
    async (request, reply) => {
      if (!find(request.params.id))
        return sendError(reply, 404, 'not_found', 'No such appointment.');
      return reply.type('text/html').send(VET_PAGE);
    },
  );

  app.post<{ Params: { id: string } }>(
    '/__e2e/appointments/:id/vet-token',
    { config: { isPublic: true } },
    async (request, reply) => {
      const appointment = find(request.params.id);
      if (!appointment) return sendError(reply, 404, 'not_found', 'No such appointment.');
      return { data: ctx.video.grant(appointment.id, 'vet') };
    },
  );

  app.post<{
    Params: { id: string };
    Body: { command?: unknown; reconnectAfterMs?: unknown } | null;
  }>('/__e2e/appointments/:id/vet', { config: { isPublic: true } }, async (request, reply) => {
    const command = request.body?.command;
    if (command !== 'drop' && command !== 'leave') {
      return sendError(reply, 422, 'VALIDATION_ERROR', 'command must be drop or leave.');
    }
    const reconnectAfterMs = Number(request.body?.reconnectAfterMs ?? 3000);
    const delivered = ctx.video.commandVet(Number(request.params.id), {
      command,
      reconnectAfterMs,
    });
    return { data: { delivered } };
  });

  // Moves the booked time, so a count-down can be seen from any point of the slot.
  app.post<{ Params: { id: string }; Body: { minutesAgo?: unknown } | null }>(
    '/__e2e/appointments/:id/booking-time',
    { config: { isPublic: true } },
    async (request, reply) => {
      const appointment = find(request.params.id);
      const minutesAgo = Number(request.body?.minutesAgo);
      if (!appointment?.dateTime || !Number.isFinite(minutesAgo)) {
        return sendError(reply, 422, 'VALIDATION_ERROR', 'A booked appointment and minutesAgo.');
      }
      appointment.dateTime = new Date(Date.now() - minutesAgo * 60_000).toISOString();
      return { data: { dateTime: appointment.dateTime } };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/__e2e/appointments/:id/video',
    { config: { isPublic: true } },
    async (request) => ({ data: ctx.video.describe(Number(request.params.id)) }),
  );

  app.get<{ Params: { id: string } }>(
    '/__e2e/appointments/:id/ratings',
    { config: { isPublic: true } },
    async (request) => ({ data: getRatings(ctx, Number(request.params.id)) }),
  );

  app.post<{ Params: { id: string }; Body: { due?: unknown } | null }>(
    '/__e2e/appointments/:id/rating-due',
    { config: { isPublic: true } },
    async (request) => {
      const due = typeof request.body?.due === 'boolean' ? request.body.due : null;
      ratingState(ctx.db, Number(request.params.id)).due = due;
      return { data: { due } };
    },
  );
}
