import { RemoveInsuranceBody, ValidateAnimalInsuranceBody } from '@corvana/contracts';
import type { FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import type { ContractApp } from '../contracts';
import type { SeedPartner } from '../seed';
import { sendError } from '../errors';

type LookupBody = Record<string, unknown> | null;

/** The owner's pet of that id, or why not. */
export function ownAnimal(ctx: ServerContext, animalId: unknown, userId: number | undefined) {
  const animal = ctx.db.animals.find((candidate) => candidate.id === animalId);
  if (!animal) return 'missing';
  return animal.ownerId === userId ? animal : 'foreign';
}

export function refuseAnimal(reply: FastifyReply, why: 'missing' | 'foreign') {
  return why === 'missing'
    ? sendError(reply, 404, 'ANIMAL_NOT_FOUND', 'No such animal.')
    : sendError(reply, 403, 'NO_RIGHTS_TO_ACCESS_ANIMAL', 'No rights to access the animal.');
}

/** Public fields of a partner: the server's own bookkeeping stays here. */
function listed({
  countryIds: _countries,
  test: _test,
  approves: _approves,
  ...partner
}: SeedPartner) {
  return partner;
}

function policyAnimal(id: number, name: string, type: string, policyNumber: string) {
  return {
    id,
    name,
    type,
    uid: `policy-${id}`,
    policyNumber,
    birthDate: '2020-04-01T00:00:00.000Z',
    breed: type === 'cat' ? 'Norwegian Forest Cat' : 'Labrador Retriever',
    gender: type === 'cat' ? 'f' : 'm',
    neutered: true,
  };
}

/**
 * What a lookup finds, by the holder's last name: "Several" two animals,
 * "None" a policy without animals, "Nobody" no policy (404); any other name
 * one animal. A lookup without a name nor a personal number finds no policy.
 */
function lookupAnimals(body: LookupBody) {
  const lastName = typeof body?.lastName === 'string' ? body.lastName.trim().toLowerCase() : '';
  const ssn = typeof body?.ssn === 'string' ? body.ssn : '';
  if (!lastName && !ssn) return null;
  if (lastName === 'nobody') return null;
  if (lastName === 'none') return [];
  if (lastName === 'several') {
    return [
      policyAnimal(9001, 'Rex', 'dog', 'P-9001'),
      policyAnimal(9002, 'Smilla', 'cat', 'P-9001'),
    ];
  }
  return [policyAnimal(9003, 'Bamse', 'dog', 'P-9003')];
}

type PolicyAnimal = ReturnType<typeof policyAnimal>;

// Policy animals the lookups found, by id, with the partner that insures them.
const foundByDb = new WeakMap<
  ServerContext['db'],
  Map<number, { policy: PolicyAnimal; partner: SeedPartner }>
>();

function rememberFound(ctx: ServerContext, partner: SeedPartner, animals: PolicyAnimal[]) {
  let found = foundByDb.get(ctx.db);
  if (!found) foundByDb.set(ctx.db, (found = new Map()));
  for (const policy of animals) found.set(policy.id, { policy, partner });
}

/** A policy animal an earlier lookup found, with its partner. */
export function policyAnimalById(ctx: ServerContext, id: number) {
  return foundByDb.get(ctx.db)?.get(id);
}

export function registerPartnerRoutes(app: ContractApp, ctx: ServerContext) {
  app.get<{ Querystring: { countryId?: string; test?: string } }>(
    '/api/v2/partners',
    async (request, reply) => {
      const countryId = Number(request.query.countryId);
      if (!Number.isInteger(countryId)) {
        return sendError(reply, 422, 'VALIDATION_ERROR', 'countryId must be a country id.');
      }
      const withTest = request.query.test === '1';
      const partners = ctx.db.partners
        .filter((partner) => partner.countryIds.includes(countryId))
        .filter((partner) => withTest || !partner.test)
        .map(listed);
      return { data: { partners } };
    },
  );

  app.post<{ Params: { partnerId: string }; Body: LookupBody }>(
    '/api/v2/partners/:partnerId/lookup',
    async (request, reply) => {
      const partner = ctx.db.partners.find(({ id }) => id === Number(request.params.partnerId));
      if (!partner) return sendError(reply, 404, 'PARTNER_NOT_FOUND', 'No such partner.');
      const animals = lookupAnimals(request.body);
      if (!animals) return sendError(reply, 404, 'POLICY_NOT_FOUND', 'No policy found.');
      rememberFound(ctx, partner, animals);
      return { data: { animals } };
    },
  );

  app.post(
    '/api/v2/partners/validate',
    { schema: { body: ValidateAnimalInsuranceBody } },
    async (request, reply) => {
      const animal = ownAnimal(ctx, request.body.animal_id, request.userId);
      if (typeof animal === 'string') return refuseAnimal(reply, animal);
      // The insurer of record confirms the policy; one the server does not partner with cannot.
      const partner = ctx.db.partners.find(
        (candidate) => !candidate.test && candidate.insurance.id === animal.insuranceCompanyId,
      );
      return { data: { approved: partner?.approves ?? false } };
    },
  );

  app.post(
    '/api/v2/partners/remove-insurance',
    { schema: { body: RemoveInsuranceBody } },
    async (request, reply) => {
      // The partner is optional and plays no part here: the pet loses its insurance whoever held it.
      const animal = ownAnimal(ctx, request.body.animalId, request.userId);
      if (typeof animal === 'string') return refuseAnimal(reply, animal);
      animal.insuranceCompanyId = null;
      animal.policyNumber = null;
      return { data: { message: 'Insurance removed.' } };
    },
  );
}
