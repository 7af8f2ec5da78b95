import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { sendError } from '../errors';
import { issueToken } from '../identity/token';
import { addAnimal, nextAnimalId, type SeedUser } from '../seed';
import { TIME_ZONE_BY_MARKET } from './identity';

type Fields = Record<string, unknown>;

const text = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

function createUser(ctx: ServerContext, countryId: number, fields: Fields = {}): SeedUser {
  const id = Math.max(0, ...ctx.db.users.map((user) => user.id)) + 1;
  const firstName = text(fields.first_name, 'Test');
  const lastName = text(fields.last_name, `User ${id}`);
  const phone = text(fields.mobile_phone, '');
  const user: SeedUser = {
    id,
    uuid: randomUUID(),
    firstName,
    lastName,
    displayName: `${firstName} ${lastName}`,
    email: text(fields.email, `test-user-${id}@example.test`).toLowerCase(),
    emailVerified: true,
    phone,
    phoneNumber: { countryCode: '', number: phone, e164: phone },
    phoneVerified: phone !== '',
    countryId,
    usStateId: text(fields.us_state_id, ''),
    timezone: text(fields.timezone, TIME_ZONE_BY_MARKET[countryId] ?? 'UTC'),
  };
  ctx.db.users.push(user);
  return user;
}

function signIn(ctx: ServerContext, user: SeedUser) {
  const token = issueToken(user.uuid, 'password');
  ctx.db.tokens[token] = user.id;
  return token;
}

const knownMarket = (id: number) => id in TIME_ZONE_BY_MARKET;

/** The development back end's test-data endpoints that the developer menu calls. */
export function registerDeveloperRoutes(app: FastifyInstance, ctx: ServerContext) {
  // Signed in: the hook in front answers 401 without a known token.
  app.get('/api/v2/developer/seed-availability', async () => ({ data: { seeded: true } }));

  app.post<{ Body: Fields | null }>(
    '/api/v2/developer/generate-user',
    { config: { isPublic: true } },
    async (request, reply) => {
      const fields = request.body ?? {};
      const countryId = Number(fields.country_id);
      if (!knownMarket(countryId)) {
        return sendError(reply, 422, 'VALIDATION_ERROR', 'Unknown country_id.');
      }
      if (ctx.db.users.some((user) => user.email === text(fields.email, '').toLowerCase())) {
        return sendError(reply, 409, 'email_taken', 'An account with that e-mail exists.');
      }
      return reply.code(200).send({ token: signIn(ctx, createUser(ctx, countryId, fields)) });
    },
  );

  app.get<{ Querystring: { countryId?: string; uniqueIdentifier?: string } }>(
    '/api/v2/e2e/prepare',
    { config: { isPublic: true } },
    async (request, reply) => {
      const countryId = Number(request.query.countryId);
      if (!knownMarket(countryId) || !request.query.uniqueIdentifier) {
        return sendError(
          reply,
          422,
          'VALIDATION_ERROR',
          'countryId and uniqueIdentifier are needed.',
        );
      }
      const user = createUser(ctx, countryId, {
        email: `e2e-${request.query.uniqueIdentifier.toLowerCase()}@example.test`,
      });
      return { token: signIn(ctx, user) };
    },
  );

  app.post<{ Body: { animal?: Fields } | null }>(
    '/api/v2/developer/generate-animal',
    async (request, reply) => {
      const fields = request.body?.animal ?? {};
      const ownerId = Number(text(fields.user_id, String(request.userId)));
      if (!ctx.db.users.some((user) => user.id === ownerId)) {
        return sendError(reply, 422, 'VALIDATION_ERROR', 'Unknown user_id.');
      }
      const typeId = Number(text(fields.type_id, String(ctx.db.animalTypes[0]?.id ?? 1)));
      if (!ctx.db.animalTypes.some((type) => type.id === typeId)) {
        return sendError(reply, 422, 'VALIDATION_ERROR', 'Unknown type_id.');
      }
      const id = nextAnimalId(ctx.db);
      addAnimal(ctx.db, {
        uuid: text(fields.animal_uuid, randomUUID()),
        ownerId,
        name: text(fields.name, `Test pet ${id}`),
        animalTypeId: typeId,
        birthdate: text(fields.birthdate, '') || null,
      });
      return reply.code(200).send({ data: { id } });
    },
  );
}
