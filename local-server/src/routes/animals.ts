import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { sendError } from '../errors';
import { addAnimal, type Db, type SeedAnimal, type SeedBreed } from '../seed';
import { localeCodeOf, type SeedTexts, textsFor } from '../texts';
import { appointmentRecord, insuranceCompanyOf } from './appointments';
import { localizedName } from './countries';

const NAME_CHARACTER_LIMIT = 50;
const RACE_CHARACTER_LIMIT = 60;
const WEIGHT_GRAM_MAX = 1_000_000;
const GENDER_CODES = ['f', 'm', 'y', 'x', 'u'];

function person(db: Db, userId: number) {
  const user = db.users.find((candidate) => candidate.id === userId);
  return { id: userId, name: user?.displayName ?? '' };
}

function canSee(animal: SeedAnimal, userId: number | undefined) {
  return animal.ownerId === userId || animal.sharedWith.includes(userId ?? -1);
}

/** A pet as the back end sends it to the user who asks. */
function animalRecord(
  db: Db,
  request: FastifyRequest,
  animal: SeedAnimal,
  withInsuranceCompany: boolean,
) {
  const userId = request.userId ?? -1;
  const t = textsFor(request);
  const type = db.animalTypes.find((candidate) => candidate.id === animal.animalTypeId);
  const genders = gendersIn(db, localeCodeOf(t.language));
  const genderName = genders[String(animal.animalTypeId)]?.[animal.gender];
  const appointments = db.appointments
    .filter(
      (appointment) => appointment.animalId === animal.id && appointment.status !== 'cancelled',
    )
    .map((appointment) => appointmentRecord(db, request, appointment));
  const now = Date.now();
  const queued = db.appointments.find(
    (appointment) => appointment.animalId === animal.id && appointment.status === 'in_queue',
  );
  const isOwner = animal.ownerId === userId;
  return {
    id: animal.id,
    uuid: animal.uuid,
    typeId: animal.animalTypeId,
    name: animal.name,
    animalType: type ? { id: type.id, key: type.key, name: t.named(type.names) } : null,
    ...breedFields(animal, t),
    birthdate: animal.birthdate,
    gender: {
      value: animal.gender,
      name: genderName ?? genders.all?.[animal.gender] ?? '',
    },
    height: animal.height,
    weightInGrams: animal.weightInGrams,
    insurance: { policyNumber: animal.policyNumber, uuid: `${animal.uuid}-insurance` },
    ...(withInsuranceCompany
      ? {
          insuranceCompany: insuranceCompanyOf(db, animal.insuranceCompanyId, t),
        }
      : {}),
    appointments,
    upcomingAppointments: appointments.filter(
      (appointment) =>
        appointment.booking !== null && Date.parse(appointment.booking.dateTime) > now,
    ),
    isAuthenticatedUserAnimalOwner: isOwner,
    // Null rather than left out while the pet waits in no queue, as the back end sends it.
    inQueue: queued?.queueStatus ? { id: queued.id, queueStatus: queued.queueStatus } : null,
    shared: {
      data: {
        isShared: animal.sharedWith.length > 0,
        isSharedBy: isOwner ? null : person(db, animal.ownerId),
        isSharedWith: animal.sharedWith.map((parentId) => person(db, parentId)),
      },
    },
    description: animal.description,
    status: 'active',
    identification: null,
    lookup: false,
    freeBookings: 0,
  };
}

type AnimalFields = Partial<Omit<SeedAnimal, 'id' | 'uuid' | 'ownerId' | 'sharedWith'>>;

// Query parameters arrive as texts; only what the owner sent is changed.
function parseUpdate(db: Db, query: Record<string, string | undefined>) {
  const changes: AnimalFields = {};
  if (query.name !== undefined) changes.name = query.name.trim();
  if (query.animalTypeId !== undefined) changes.animalTypeId = Number(query.animalTypeId);
  if (query.race !== undefined) changes.race = query.race;
  if (query.birthdate !== undefined) changes.birthdate = query.birthdate;
  if (query.gender !== undefined) changes.gender = query.gender;
  if (query.height !== undefined) changes.height = Number(query.height);
  if (query.weightInGrams !== undefined) changes.weightInGrams = Number(query.weightInGrams);
  if (query.insuranceId !== undefined) changes.insuranceCompanyId = Number(query.insuranceId);
  if (query.insurance !== undefined) changes.policyNumber = query.insurance;

  if (changes.name !== undefined && (!changes.name || changes.name.length > NAME_CHARACTER_LIMIT)) {
    return `name must be 1 to ${NAME_CHARACTER_LIMIT} characters.`;
  }
  if (
    changes.animalTypeId !== undefined &&
    !db.animalTypes.some((type) => type.id === changes.animalTypeId)
  ) {
    return 'Unknown animalTypeId.';
  }
  if (changes.race && changes.race.length > RACE_CHARACTER_LIMIT) {
    return `race must be at most ${RACE_CHARACTER_LIMIT} characters.`;
  }
  if (changes.birthdate !== undefined && !/^\d{4}-\d{2}-\d{2}$/.test(changes.birthdate ?? '')) {
    return 'birthdate must be yyyy-MM-dd.';
  }
  if (changes.gender !== undefined && !GENDER_CODES.includes(changes.gender)) {
    return 'Unknown gender.';
  }
  const weight = changes.weightInGrams;
  if (
    weight !== undefined &&
    !(weight !== null && Number.isFinite(weight) && weight >= 0 && weight <= WEIGHT_GRAM_MAX)
  ) {
    return `weightInGrams must be 0 to ${WEIGHT_GRAM_MAX}.`;
  }
  if (changes.height !== undefined && !Number.isFinite(changes.height)) {
    return 'height must be a number.';
  }
  if (
    changes.insuranceCompanyId !== undefined &&
    !db.insuranceCompanies.some((company) => company.id === changes.insuranceCompanyId)
  ) {
    return 'Unknown insuranceId.';
  }
  return changes;
}

function nameTaken(db: Db, ownerId: number, name: string, exceptId?: number) {
  return db.animals.some(
    (animal) =>
      animal.ownerId === ownerId &&
      animal.id !== exceptId &&
      animal.name.toLowerCase() === name.toLowerCase(),
  );
}

const holdsInOrder = (haystack: string, needle: string) => {
  let position = 0;
  for (const letter of haystack) {
    if (letter === needle[position]) position += 1;
    if (position === needle.length) return true;
  }
  return false;
};

/**
 * Breeds whose name, in the request's language or in English, holds the search; only when
 * none does, those holding its letters in order. Named in the request's language.
 */
function searchBreeds(breeds: SeedBreed[], search: string, t: SeedTexts) {
  const needle = search.toLowerCase().trim();
  const named = breeds.map((breed) => ({
    breed: { ...breed, name: t(breed.name) },
    names: [t(breed.name).toLowerCase(), breed.name.toLowerCase()],
  }));
  const containing = named.filter(({ names }) => names.some((name) => name.includes(needle)));
  const found = containing.length
    ? containing
    : named.filter(({ names }) => names.some((name) => holdsInOrder(name, needle)));
  return found.map(({ breed }) => breed);
}

/** The genders' names in a locale, English where the fixtures have none. */
const gendersIn = (db: Db, locale: string | undefined) =>
  db.genders[locale ?? ''] ?? db.genders.en ?? {};

/** The chosen breeds in the request's language, and the breed text made of them. */
function breedFields(animal: SeedAnimal, t: SeedTexts) {
  const breeds = animal.breeds.map((breed) => ({ ...breed, name: t(breed.name) }));
  const isChosenBreeds =
    breeds.length > 0 && animal.race === animal.breeds.map((breed) => breed.name).join(', ');
  return {
    race: isChosenBreeds ? breeds.map((breed) => breed.name).join(', ') : animal.race,
    breeds,
  };
}

export function registerAnimalRoutes(app: FastifyInstance, ctx: ServerContext) {
  const noRights = (reply: FastifyReply) =>
    sendError(reply, 403, 'NO_RIGHTS_TO_ACCESS_ANIMAL', 'No rights to access the animal.');
  const findAnimal = (id: string) => ctx.db.animals.find((animal) => animal.id === Number(id));

  app.get<{ Querystring: { withShared?: string; withInsuranceCompany?: string } }>(
    '/api/v2/animals',
    async (request) => {
      const withShared = request.query.withShared === '1';
      const withInsuranceCompany = request.query.withInsuranceCompany === '1';
      return {
        data: ctx.db.animals
          .filter(
            (animal) =>
              animal.ownerId === request.userId ||
              (withShared && animal.sharedWith.includes(request.userId ?? -1)),
          )
          .map((animal) => animalRecord(ctx.db, request, animal, withInsuranceCompany)),
      };
    },
  );

  app.get<{ Querystring: { countryId?: string; locale?: string; sortBy?: string } }>(
    '/api/v2/animals/types',
    async (request) => {
      const types = [...ctx.db.animalTypes];
      if (request.query.sortBy === 'order') types.sort((a, b) => a.order - b.order);
      return {
        data: types.map(({ id, key, names }) => ({
          id,
          key,
          name: request.query.locale
            ? localizedName(names, request.query.locale)
            : textsFor(request).named(names),
        })),
      };
    },
  );

  app.get<{ Querystring: { locale?: string } }>('/api/v2/animals/genders', async (request) => ({
    data: gendersIn(ctx.db, request.query.locale ?? localeCodeOf(textsFor(request).language)),
  }));

  app.post<{ Body: { animalType?: unknown; exclude?: unknown; s?: unknown } | null }>(
    '/api/v2/animals/breeds/search',
    async (request, reply) => {
      const { animalType, exclude, s } = request.body ?? {};
      if (typeof animalType !== 'string') {
        return sendError(reply, 422, 'VALIDATION_ERROR', 'animalType must be a type key.');
      }
      const excluded = Array.isArray(exclude) ? exclude : [];
      const search = typeof s === 'string' ? s : '';
      return searchBreeds(
        (ctx.db.breeds[animalType] ?? []).filter((breed) => !excluded.includes(breed.slug)),
        search,
        textsFor(request),
      );
    },
  );

  app.get<{ Params: { id: string }; Querystring: { withInsuranceCompany?: string } }>(
    '/api/v2/animals/:id',
    async (request, reply) => {
      const animal = findAnimal(request.params.id);
      if (!animal) return sendError(reply, 404, 'ANIMAL_NOT_FOUND', 'No such animal.');
      if (!canSee(animal, request.userId)) return noRights(reply);
      return {
        data: animalRecord(ctx.db, request, animal, request.query.withInsuranceCompany === '1'),
      };
    },
  );

  app.post<{ Body: { name?: unknown; animalTypeId?: unknown } | null }>(
    '/api/v2/animals',
    async (request, reply) => {
      const { name, animalTypeId } = request.body ?? {};
      const trimmed = typeof name === 'string' ? name.trim() : '';
      if (!trimmed || trimmed.length > NAME_CHARACTER_LIMIT) {
        return sendError(
          reply,
          422,
          'VALIDATION_ERROR',
          `name must be 1 to ${NAME_CHARACTER_LIMIT} characters.`,
        );
      }
      if (!ctx.db.animalTypes.some((type) => type.id === animalTypeId)) {
        return sendError(reply, 422, 'VALIDATION_ERROR', 'Unknown animalTypeId.');
      }
      const ownerId = request.userId ?? -1;
      if (nameTaken(ctx.db, ownerId, trimmed)) {
        return sendError(
          reply,
          422,
          'ANIMAL_WITH_THIS_NAME_ALREADY_EXISTS',
          'You already have a pet with this name.',
        );
      }
      const animal = addAnimal(ctx.db, {
        ownerId,
        name: trimmed,
        animalTypeId: animalTypeId as number,
      });
      return reply.code(201).send({ data: animalRecord(ctx.db, request, animal, true) });
    },
  );

  app.put<{
    Params: { id: string };
    Querystring: Record<string, string | undefined>;
    Body: { breeds?: unknown } | null;
  }>('/api/v2/animals/:id', async (request, reply) => {
    const animal = findAnimal(request.params.id);
    if (!animal) return sendError(reply, 404, 'ANIMAL_NOT_FOUND', 'No such animal.');
    if (!canSee(animal, request.userId)) return noRights(reply);
    const changes = parseUpdate(ctx.db, request.query);
    if (typeof changes === 'string') return sendError(reply, 422, 'VALIDATION_ERROR', changes);
    if (changes.name !== undefined && nameTaken(ctx.db, animal.ownerId, changes.name, animal.id)) {
      return sendError(
        reply,
        422,
        'ANIMAL_WITH_THIS_NAME_ALREADY_EXISTS',
        'You already have a pet with this name.',
      );
    }
    const breedSlugs = request.body?.breeds;
    if (breedSlugs !== undefined) {
      const typeKey = ctx.db.animalTypes.find(
        (type) => type.id === (changes.animalTypeId ?? animal.animalTypeId),
      )?.key;
      const known = ctx.db.breeds[typeKey ?? ''] ?? [];
      if (
        !Array.isArray(breedSlugs) ||
        breedSlugs.some((slug) => !known.some((breed) => breed.slug === slug))
      ) {
        return sendError(
          reply,
          422,
          'VALIDATION_ERROR',
          'breeds must be breed slugs of the pet type.',
        );
      }
      // In the order chosen; the breed text follows the chosen breeds, as the list shows it.
      changes.breeds = breedSlugs.map((slug) => known.find((breed) => breed.slug === slug)!);
      changes.race = changes.breeds.map((breed) => breed.name).join(', ') || null;
    }
    Object.assign(animal, changes);
    return { data: animalRecord(ctx.db, request, animal, true) };
  });

  app.delete<{ Params: { id: string } }>('/api/v2/animals/:id', async (request, reply) => {
    const animal = findAnimal(request.params.id);
    if (!animal) return sendError(reply, 404, 'ANIMAL_NOT_FOUND', 'No such animal.');
    if (animal.ownerId !== request.userId) return noRights(reply);
    const now = Date.now();
    const hasBooking = ctx.db.appointments.some(
      (appointment) =>
        appointment.animalId === animal.id &&
        appointment.status !== 'cancelled' &&
        (appointment.status === 'in_queue' ||
          (appointment.dateTime !== null && Date.parse(appointment.dateTime) > now)),
    );
    if (hasBooking) {
      return sendError(
        reply,
        422,
        'ANIMAL_HAS_BOOKED_APPOINTMENT',
        'The pet has a booked appointment.',
      );
    }
    ctx.db.animals = ctx.db.animals.filter((candidate) => candidate.id !== animal.id);
    return { data: { message: 'Animal deleted.' } };
  });

  app.delete<{ Params: { animalId: string; userId: string } }>(
    '/api/v2/animals/:animalId/shared/:userId',
    async (request, reply) => {
      const animal = findAnimal(request.params.animalId);
      if (!animal) return sendError(reply, 404, 'ANIMAL_NOT_FOUND', 'No such animal.');
      const parentId = Number(request.params.userId);
      // The owner removes any pet parent; a pet parent may leave.
      const allowed = animal.ownerId === request.userId || parentId === request.userId;
      if (!allowed || !canSee(animal, request.userId)) return noRights(reply);
      if (!animal.sharedWith.includes(parentId)) {
        return sendError(
          reply,
          404,
          'PET_PARENT_NOT_FOUND',
          'That user is no pet parent of the pet.',
        );
      }
      animal.sharedWith = animal.sharedWith.filter((id) => id !== parentId);
      return { data: { message: 'Pet parent removed.' } };
    },
  );
}
