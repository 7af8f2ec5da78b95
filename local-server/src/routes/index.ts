import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { registerUserRoutes } from './user';

// Each feature adds its endpoints here.
export function registerRoutes(app: FastifyInstance, ctx: ServerContext) {
  registerUserRoutes(app, ctx);
}
