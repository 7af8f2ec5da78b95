import { UpdateUserBody } from '@corvana/contracts';

import type { ServerContext } from '../context';
import type { ContractApp } from '../contracts';
import { sendError } from '../errors';
import type { SeedUser } from '../seed';

const EDITABLE_USER_FIELDS = Object.keys(UpdateUserBody.entries) as (keyof UpdateUserBody)[];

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

export function registerUserRoutes(app: ContractApp, ctx: ServerContext) {
  app.get('/api/v2/user', async (request, reply) => {
    const user = ctx.db.users.find((candidate) => candidate.id === request.userId);
    if (!user) return sendError(reply, 404, 'user_not_found', 'User not found.');
    return { data: user };
  });

  app.put('/api/v2/user', { schema: { body: UpdateUserBody } }, async (request, reply) => {
    const user = ctx.db.users.find((candidate) => candidate.id === request.userId);
    if (!user) return sendError(reply, 404, 'user_not_found', 'User not found.');
    // Only the fields an owner may change; the rest of what the app sends is ignored.
    const changes: Partial<SeedUser> = {};
    for (const field of EDITABLE_USER_FIELDS) {
      if (request.body[field] !== undefined)
        Object.assign(changes, { [field]: request.body[field] });
    }
    Object.assign(user, changes);
    user.displayName = [user.firstName, user.lastName].filter(Boolean).join(' ');
    return { data: user };
  });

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
