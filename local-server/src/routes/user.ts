import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { sendError } from '../errors';

export function registerUserRoutes(app: FastifyInstance, ctx: ServerContext) {
  app.get('/api/v2/user', async (request, reply) => {
    const user = ctx.db.users.find((candidate) => candidate.id === request.userId);
    if (!user) return sendError(reply, 404, 'user_not_found', 'User not found.');
    return { data: user };
  });
}
