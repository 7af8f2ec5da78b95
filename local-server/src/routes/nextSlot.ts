import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

const SLOT_MINUTES = 15;

/** The next slot start: the second quarter hour from now, so it is always ahead. */
export function nextSlotStart(now = Date.now()): Date {
  const step = SLOT_MINUTES * 60_000;
  return new Date(Math.ceil(now / step) * step + step);
}

// Read on the welcome screen, before anyone signs in.
export function registerNextSlotRoutes(app: FastifyInstance, ctx: ServerContext) {
  app.get<{ Querystring: { countryId?: string } }>(
    '/api/v2/slots/next',
    { config: { isPublic: true } },
    async (request) => {
      const countryId = Number(request.query.countryId);
      const isKnownMarket = ctx.db.countries.some((country) => country.id === countryId);
      const vet = ctx.db.vets[0];
      if (!isKnownMarket || !vet) return { next: null };
      return {
        next: {
          veterinary: { display_name: vet.displayName },
          dateTime: nextSlotStart().toISOString(),
        },
      };
    },
  );
}
