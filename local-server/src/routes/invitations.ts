import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { sendError } from '../errors';

/** Where invitation links point: the service's web domain, which the app opens itself. */
export const INVITE_LINK_BASE = 'https://corvana.example';
const INVITATION_LIFETIME_MS = 7 * 24 * 60 * 60_000;

// The two letters of each market in an invitation link's path.
const COUNTRY_CODES: Record<number, string> = {
  752: 'se',
  578: 'no',
  208: 'dk',
  246: 'fi',
  276: 'de',
  826: 'uk',
  840: 'us',
};

export function registerInvitationRoutes(app: FastifyInstance, ctx: ServerContext) {
  const findAnimal = (id: number) => ctx.db.animals.find((animal) => animal.id === id);
  const liveInvitation = (code: string) =>
    ctx.db.invitations.find(
      (invitation) =>
        invitation.uuid === code &&
        invitation.acceptedBy === null &&
        (invitation.expiresAt ?? 0) > Date.now() &&
        !!findAnimal(invitation.animalId),
    );

  // Each request makes a new link: an invitation opens the pet to one person.
  app.get<{ Params: { animalId: string } }>(
    '/api/v2/animals/:animalId/shared/invite',
    async (request, reply) => {
      const animal = findAnimal(Number(request.params.animalId));
      if (!animal) return sendError(reply, 404, 'ANIMAL_NOT_FOUND', 'No such animal.');
      if (animal.ownerId !== request.userId) {
        return sendError(reply, 403, 'NO_RIGHTS_TO_ACCESS_ANIMAL', 'Only the owner invites.');
      }
      const owner = ctx.db.users.find((user) => user.id === animal.ownerId);
      const countryCode = COUNTRY_CODES[owner?.countryId ?? 0] ?? 'se';
      const uuid = randomUUID();
      ctx.db.invitations.push({
        uuid,
        animalId: animal.id,
        inviterId: animal.ownerId,
        countryCode,
        expiresAt: Date.now() + INVITATION_LIFETIME_MS,
        acceptedBy: null,
      });
      return { data: { uuid, link: `${INVITE_LINK_BASE}/${countryCode}/invitecode/${uuid}` } };
    },
  );

  // An expired or used code still names the inviter, but no pet.
  app.get<{ Params: { code: string } }>(
    '/api/v2/animals/shared/invite/:code',
    async (request, reply) => {
      const invitation = ctx.db.invitations.find((entry) => entry.uuid === request.params.code);
      if (!invitation) return sendError(reply, 404, 'INVITATION_NOT_FOUND', 'No such invitation.');
      const inviter = ctx.db.users.find((user) => user.id === invitation.inviterId);
      const animal = liveInvitation(invitation.uuid) ? findAnimal(invitation.animalId) : undefined;
      const type = ctx.db.animalTypes.find((candidate) => candidate.id === animal?.animalTypeId);
      return {
        data: {
          user: { firstName: inviter?.firstName ?? '', lastName: inviter?.lastName ?? '' },
          animal: animal ? { name: animal.name, animalType: { key: type?.key ?? '' } } : null,
        },
      };
    },
  );

  app.post<{ Params: { code: string } }>(
    '/api/v2/animals/shared/invite/:code/accept',
    async (request, reply) => {
      const invitation = liveInvitation(request.params.code);
      if (!invitation) {
        return sendError(reply, 404, 'INVITATION_NOT_FOUND', 'The invitation has expired.');
      }
      const animal = findAnimal(invitation.animalId)!;
      const userId = request.userId ?? -1;
      if (animal.ownerId === userId) {
        return sendError(reply, 422, 'OWN_ANIMAL', 'You already own this pet.');
      }
      if (!animal.sharedWith.includes(userId)) animal.sharedWith.push(userId);
      invitation.acceptedBy = userId;
      return { data: { message: 'Invitation accepted.' } };
    },
  );
}
