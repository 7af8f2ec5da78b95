import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { sendError } from '../errors';
import { identityPageHtml } from '../identity/page';
import { issueToken } from '../identity/token';
import type { SeedUser } from '../seed';

// The page's address segment for each market id.
const MARKET_BY_SEGMENT: Record<string, number> = {
  se: 752,
  no: 578,
  dk: 208,
  fi: 246,
  de: 276,
  uk: 826,
  us: 840,
};

export const TIME_ZONE_BY_MARKET: Record<number, string> = {
  752: 'Europe/Stockholm',
  578: 'Europe/Oslo',
  208: 'Europe/Copenhagen',
  246: 'Europe/Helsinki',
  276: 'Europe/Berlin',
  826: 'Europe/London',
  840: 'America/New_York',
};

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

interface IdentityBody {
  email?: unknown;
  market?: unknown;
}

function normalisedEmail(body: IdentityBody | null | undefined): string | undefined {
  const email = typeof body?.email === 'string' ? body.email.trim().toLowerCase() : '';
  return EMAIL_PATTERN.test(email) ? email : undefined;
}

function newOwner(db: ServerContext['db'], email: string, countryId: number): SeedUser {
  const id = Math.max(0, ...db.users.map((user) => user.id)) + 1;
  return {
    id,
    uuid: randomUUID(),
    firstName: '',
    lastName: '',
    displayName: '',
    email,
    emailVerified: false,
    phone: '',
    phoneNumber: { countryCode: '', number: '', e164: '' },
    phoneVerified: false,
    countryId,
    usStateId: '',
    timezone: TIME_ZONE_BY_MARKET[countryId] ?? 'UTC',
  };
}

/** The identity web page stand-in, its two form endpoints and the app's sign-in notices. */
export function registerIdentityRoutes(app: FastifyInstance, ctx: ServerContext) {
  app.get<{ Params: { segment: string } }>(
    '/identity/:segment/',
    { config: { isPublic: true } },
    async (request, reply) => {
      const { segment } = request.params;
      if (!(segment in MARKET_BY_SEGMENT)) {
        return sendError(reply, 404, 'not_found', 'Unknown market.');
      }
      return reply.type('text/html; charset=utf-8').send(identityPageHtml(segment));
    },
  );

  app.post<{ Body: IdentityBody | null }>(
    '/identity/api/sign-in',
    { config: { isPublic: true } },
    async (request, reply) => {
      const email = normalisedEmail(request.body);
      const user = email && ctx.db.users.find((candidate) => candidate.email === email);
      if (!user)
        return sendError(reply, 401, 'invalid_credentials', 'No account with that e-mail.');
      const token = issueToken(user.uuid, 'email');
      ctx.db.tokens[token] = user.id;
      return { data: { token } };
    },
  );

  app.post<{ Body: IdentityBody | null }>(
    '/identity/api/sign-up',
    { config: { isPublic: true } },
    async (request, reply) => {
      const email = normalisedEmail(request.body);
      if (!email) return sendError(reply, 422, 'VALIDATION_ERROR', 'Enter an e-mail address.');
      if (ctx.db.users.some((candidate) => candidate.email === email)) {
        return sendError(reply, 409, 'email_taken', 'An account with that e-mail exists.');
      }
      const market = typeof request.body?.market === 'string' ? request.body.market : '';
      const user = newOwner(ctx.db, email, MARKET_BY_SEGMENT[market] ?? MARKET_BY_SEGMENT.se!);
      ctx.db.users.push(user);
      const token = issueToken(user.uuid, 'password');
      ctx.db.tokens[token] = user.id;
      return { data: { token } };
    },
  );

  // The app's notices that a sign-in or a registration has completed.
  app.post('/api/v2/auth/post-auth', async () => ({ data: { message: 'ok' } }));
  app.post('/api/v2/auth/post-register', async () => ({ data: { message: 'ok' } }));
}
