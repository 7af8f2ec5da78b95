import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { sendError } from '../errors';
import { addAnimal } from '../seed';
import { textsFor } from '../texts';
import { ownAnimal, policyAnimalById, refuseAnimal } from './partners';

interface InsuredPet {
  name: string;
  animalTypeId: number;
  breed: string;
  birthdate: string;
  gender: string;
  policyNumber: string;
}

/** A policy holder the partner insurer knows, with the pets it insures. */
interface InsurerCustomer {
  partnerId: number;
  email: string;
  postalCode: string;
  firstName: string;
  lastName: string;
  pets: InsuredPet[];
  /** Pets the insurer adds to the policy later: a re-sync brings them in. */
  addedAtResync: InsuredPet[];
}

const CUSTOMERS = (
  JSON.parse(
    readFileSync(join(__dirname, '..', '..', 'fixtures', 'insurer-customers.json'), 'utf8'),
  ) as { customers: InsurerCustomer[] }
).customers;

// What a partner covers, by service key, in the insurer's own order.
const COVERAGE = {
  video_consultation: { title: 'Video consultation', unlimited: true, maxUsage: 0 },
  prescription: { title: 'Prescriptions', unlimited: false, maxUsage: 4 },
  follow_up: { title: 'Follow-up call', unlimited: false, maxUsage: 2 },
};

type Body = Record<string, unknown> | null;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const sameText = (a: unknown, b: string) => text(a).toLowerCase() === b.toLowerCase();

function insurerOf(ctx: ServerContext, partnerId: number) {
  return ctx.db.partners.find((partner) => partner.id === partnerId);
}

/** Adds the customer's insured pets the owner does not have yet; updates those they have. */
function importPets(ctx: ServerContext, ownerId: number, insuranceId: number, pets: InsuredPet[]) {
  for (const pet of pets) {
    const existing = ctx.db.animals.find(
      (animal) => animal.ownerId === ownerId && animal.policyNumber === pet.policyNumber,
    );
    if (existing) {
      existing.insuranceCompanyId = insuranceId;
      continue;
    }
    addAnimal(ctx.db, {
      ownerId,
      name: pet.name,
      animalTypeId: pet.animalTypeId,
      breeds: [{ name: pet.breed, slug: pet.breed.toLowerCase().replace(/\s+/g, '-') }],
      birthdate: pet.birthdate,
      gender: pet.gender,
      insuranceCompanyId: insuranceId,
      policyNumber: pet.policyNumber,
    });
  }
}

/**
 * The partner insurer's import of its policy holders: the first sync matches the
 * owner by e-mail address and the fields the edition asks (the postal code), a
 * re-sync by name and e-mail address; both bring the insured pets in. Also the
 * binding of a policy animal found by a lookup to a pet, and what a policy covers.
 */
export function registerPartnerSyncRoutes(app: FastifyInstance, ctx: ServerContext) {
  app.post<{ Params: { partnerId: string }; Body: Body }>(
    '/api/v2/partners/:partnerId/sync',
    async (request, reply) => {
      const partnerId = Number(request.params.partnerId);
      const partner = insurerOf(ctx, partnerId);
      if (!partner) return sendError(reply, 404, 'PARTNER_NOT_FOUND', 'No such partner.');
      const body = request.body ?? {};
      const customer = CUSTOMERS.find(
        (candidate) =>
          candidate.partnerId === partnerId &&
          sameText(body.email, candidate.email) &&
          (body.postalCode === undefined || sameText(body.postalCode, candidate.postalCode)),
      );
      if (!customer) {
        return sendError(reply, 404, 'CUSTOMER_NOT_FOUND', 'The insurer does not know you.');
      }
      const owner = ctx.db.users.find((user) => user.id === request.userId)!;
      if (!owner.firstName) owner.firstName = customer.firstName;
      if (!owner.lastName) owner.lastName = customer.lastName;
      owner.displayName = `${owner.firstName} ${owner.lastName}`.trim();
      importPets(ctx, owner.id, partner.insurance.id, customer.pets);
      return { message: 'Synced.' };
    },
  );

  app.post<{ Params: { partnerId: string }; Body: Body }>(
    '/api/v2/partners/:partnerId/re-sync',
    async (request, reply) => {
      const partnerId = Number(request.params.partnerId);
      const partner = insurerOf(ctx, partnerId);
      if (!partner) return sendError(reply, 404, 'PARTNER_NOT_FOUND', 'No such partner.');
      const body = request.body ?? {};
      const customer = CUSTOMERS.find(
        (candidate) => candidate.partnerId === partnerId && sameText(body.email, candidate.email),
      );
      if (!customer) {
        return sendError(reply, 404, 'CUSTOMER_NOT_FOUND', 'The insurer does not know you.');
      }
      importPets(ctx, request.userId!, partner.insurance.id, [
        ...customer.pets,
        ...customer.addedAtResync,
      ]);
      return { message: 'Re-synced.' };
    },
  );

  app.post<{ Params: { policyId: string }; Body: Body }>(
    '/api/v2/partners/policy/:policyId/bind',
    async (request, reply) => {
      const found = policyAnimalById(ctx, Number(request.params.policyId));
      if (!found) return sendError(reply, 404, 'POLICY_NOT_FOUND', 'No such policy animal.');
      const animal = ownAnimal(ctx, request.body?.animalId, request.userId);
      if (typeof animal === 'string') return refuseAnimal(reply, animal);
      const { policy, partner } = found;
      if (request.body?.updateAnimalData === true) {
        const taken = ctx.db.animals.some(
          (other) =>
            other.ownerId === animal.ownerId &&
            other.id !== animal.id &&
            other.name.toLowerCase() === policy.name.toLowerCase(),
        );
        if (taken) {
          return sendError(
            reply,
            422,
            'ANIMAL_WITH_THIS_NAME_ALREADY_EXISTS',
            'You already have a pet with this name.',
          );
        }
        animal.name = policy.name;
        animal.birthdate = policy.birthDate.slice(0, 10);
        animal.breeds = [
          { name: policy.breed, slug: policy.breed.toLowerCase().replace(/\s+/g, '-') },
        ];
      }
      animal.insuranceCompanyId = partner.insurance.id;
      animal.policyNumber = policy.policyNumber;
      return { message: 'Bound.' };
    },
  );

  app.get<{ Params: { partnerId: string; animalId: string } }>(
    '/api/v2/partners/:partnerId/coverage/:animalId',
    async (request, reply) => {
      const partner = insurerOf(ctx, Number(request.params.partnerId));
      if (!partner) return sendError(reply, 404, 'PARTNER_NOT_FOUND', 'No such partner.');
      const animal = ownAnimal(ctx, Number(request.params.animalId), request.userId);
      if (typeof animal === 'string') return refuseAnimal(reply, animal);
      if (animal.insuranceCompanyId !== partner.insurance.id) {
        return sendError(reply, 404, 'NO_COVERAGE', 'The pet is not insured with this partner.');
      }
      const t = textsFor(request);
      return {
        data: Object.fromEntries(
          Object.entries(COVERAGE).map(([key, entry]) => [
            key,
            { ...entry, title: t(entry.title) },
          ]),
        ),
      };
    },
  );
}
