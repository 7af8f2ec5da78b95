import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { sendError } from '../errors';
import type { SeedUser } from '../seed';

// Fields an owner may change on the account record.
const EDITABLE_FIELDS = [
  'firstName',
  'lastName',
  'email',
  'phone',
  'countryId',
  'usStateId',
  'timezone',
] as const;
type EditableField = (typeof EDITABLE_FIELDS)[number];

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function validateUserUpdate(body: Partial<Record<EditableField, unknown>>): string | undefined {
  for (const field of EDITABLE_FIELDS) {
    const value = body[field];
    if (value === undefined) continue;
    const expected = field === 'countryId' ? 'number' : 'string';
    if (typeof value !== expected) return `${field} must be a ${expected}.`;
  }
  if (typeof body.email === 'string' && !EMAIL_PATTERN.test(body.email)) {
    return 'email must be an e-mail address.';
  }
  return undefined;
}

/** A booked consultation still to come, or a place in the vet-team queue. */
function hasActiveBooking(ctx: ServerContext, userId: number) {
  const now = Date.now();
  return ctx.db.appointments.some(
    (appointment) =>
      appointment.ownerId === userId &&
      (appointment.status === 'in_queue' ||
        (appointment.status === 'booked' &&
          appointment.dateTime !== null &&
          Date.parse(appointment.dateTime) > now)),
  );
}

export function registerUserRoutes(app: FastifyInstance, ctx: ServerContext) {
  app.get('/api/v2/user', async (request, reply) => {
    const user = ctx.db.users.find((candidate) => candidate.id === request.userId);
    if (!user) return sendError(reply, 404, 'user_not_found', 'User not found.');
    return { data: user };
  });

  app.put<{ Body: Partial<Record<EditableField, unknown>> | null }>(
    '/api/v2/user',
    async (request, reply) => {
      const user = ctx.db.users.find((candidate) => candidate.id === request.userId);
      if (!user) return sendError(reply, 404, 'user_not_found', 'User not found.');
      const body = request.body ?? {};
      const problem = validateUserUpdate(body);
      if (problem) return sendError(reply, 422, 'VALIDATION_ERROR', problem);
      const changes: Partial<SeedUser> = {};
      for (const field of EDITABLE_FIELDS) {
        if (body[field] !== undefined) Object.assign(changes, { [field]: body[field] });
      }
      Object.assign(user, changes);
      user.displayName = [user.firstName, user.lastName].filter(Boolean).join(' ');
      return { data: user };
    },
  );

  app.delete('/api/v2/user', async (request, reply) => {
    const index = ctx.db.users.findIndex((candidate) => candidate.id === request.userId);
    if (index === -1) return sendError(reply, 404, 'user_not_found', 'User not found.');
    if (hasActiveBooking(ctx, request.userId!)) {
      return sendError(reply, 409, 'ACTIVE_BOOKING', 'The account has an active booking.');
    }
    ctx.db.users.splice(index, 1);
    for (const [token, userId] of Object.entries(ctx.db.tokens)) {
      if (userId === request.userId) delete ctx.db.tokens[token];
    }
    return { data: { message: 'User deleted.' } };
  });
}
