import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import type { LocalizedNames } from '../seed';

/** The name in the asked locale, else English. */
export function localizedName(names: LocalizedNames, locale: unknown): string {
  return (typeof locale === 'string' && names[locale]) || names.en || '';
}

// Both lists are read before anyone signs in.
export function registerCountryRoutes(app: FastifyInstance, ctx: ServerContext) {
  app.get<{ Querystring: { locale?: string } }>(
    '/api/v2/countries',
    { config: { isPublic: true } },
    async (request) => ({
      data: ctx.db.countries.map(({ id, localization, names }) => ({
        id,
        localization,
        name: localizedName(names, request.query.locale),
      })),
    }),
  );

  app.get('/api/v2/us-states', { config: { isPublic: true } }, async () => ({
    data: ctx.db.usStates,
  }));
}
