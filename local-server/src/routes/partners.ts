import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { sendError } from '../errors';

export function registerPartnerRoutes(app: FastifyInstance, ctx: ServerContext) {
  app.post<{ Body: { animalId?: unknown; partnerId?: unknown } | null }>(
    '/api/v2/partners/remove-insurance',
    async (request, reply) => {
      const { animalId, partnerId } = request.body ?? {};
      if (typeof animalId !== 'number') {
        return sendError(reply, 422, 'VALIDATION_ERROR', 'animalId must be a pet id.');
      }
      if (partnerId !== undefined && typeof partnerId !== 'number') {
        return sendError(reply, 422, 'VALIDATION_ERROR', 'partnerId must be a partner id.');
      }
      const animal = ctx.db.animals.find((candidate) => candidate.id === animalId);
      if (!animal) return sendError(reply, 404, 'ANIMAL_NOT_FOUND', 'No such animal.');
      if (animal.ownerId !== request.userId) {
        return sendError(
          reply,
          403,
          'NO_RIGHTS_TO_ACCESS_ANIMAL',
          'No rights to access the animal.',
        );
      }
      animal.insuranceCompanyId = null;
      animal.policyNumber = null;
      return { data: { message: 'Insurance removed.' } };
    },
  );
}
