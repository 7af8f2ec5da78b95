import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { sendError } from '../errors';

const TOKEN_TYPES = ['push', 'voip'];
const TEXT_FIELDS = ['tokenType', 'bundleId', 'version', 'device', 'token'] as const;

interface TokenRegistration {
  tokenType: string;
  bundleId: string;
  version: string;
  device: string;
  token: string;
}

/** The latest registration per user and token type; gone when the data is reset. */
const registrations = new WeakMap<ServerContext['db'], Map<string, TokenRegistration>>();

export function getTokenRegistration(ctx: ServerContext, userId: number, tokenType: string) {
  return registrations.get(ctx.db)?.get(`${userId}:${tokenType}`);
}

function problemWith(body: Partial<Record<string, unknown>>): string | undefined {
  for (const field of TEXT_FIELDS) {
    if (typeof body[field] !== 'string') return `${field} must be a text.`;
  }
  if (!TOKEN_TYPES.includes(body.tokenType as string)) return 'tokenType must be push or voip.';
  if (!body.token) return 'token must not be empty.';
  return undefined;
}

export function registerPushNotificationTokenRoutes(app: FastifyInstance, ctx: ServerContext) {
  app.put<{ Body: Partial<Record<string, unknown>> | null }>(
    '/api/v2/push-notifications/token',
    async (request, reply) => {
      const body = request.body ?? {};
      const problem = problemWith(body);
      if (problem) return sendError(reply, 422, 'VALIDATION_ERROR', problem);
      const registration = Object.fromEntries(
        TEXT_FIELDS.map((field) => [field, body[field]]),
      ) as unknown as TokenRegistration;
      let byUser = registrations.get(ctx.db);
      if (!byUser) {
        byUser = new Map();
        registrations.set(ctx.db, byUser);
      }
      byUser.set(`${request.userId}:${registration.tokenType}`, registration);
      return { data: { message: 'Token saved.' } };
    },
  );
}
