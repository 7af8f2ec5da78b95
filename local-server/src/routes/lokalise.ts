import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { sendError } from '../errors';

// A stand-in of the translation service's export endpoints, under /lokalise/
// so a build's LOKALISE_API_URL can point here. The project is read-only.

interface LokaliseFixture {
  readToken: string;
  projectId: string;
  languages: { lang_id: number; lang_iso: string; lang_name: string }[];
  /** lang_iso -> dotted key -> text */
  translations: Record<string, Record<string, string>>;
}

const fixture = JSON.parse(
  readFileSync(join(__dirname, '..', '..', 'fixtures', 'lokalise.json'), 'utf8'),
) as LokaliseFixture;

const MAX_LIMIT = 500;
const PLATFORMS = ['ios', 'android', 'web', 'other'] as const;
const PAGINATION_HEADERS = [
  'x-pagination-page',
  'x-pagination-page-count',
  'x-pagination-limit',
  'x-pagination-total-count',
];

type ProjectRequest = FastifyRequest<{
  Params: { projectId: string };
  Querystring: Record<string, string | undefined>;
}>;

function refuse(request: ProjectRequest, reply: FastifyReply) {
  if (request.headers['x-api-token'] !== fixture.readToken) {
    return sendError(reply, 401, 'unauthorized', 'Invalid `X-Api-Token` header.');
  }
  if (request.params.projectId !== fixture.projectId) {
    return sendError(reply, 404, 'not_found', 'Project not found.');
  }
  return undefined;
}

function positiveInteger(value: string | undefined, fallback: number) {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

export function registerLokaliseRoutes(app: FastifyInstance, _ctx: ServerContext) {
  const project = '/lokalise/api2/projects/:projectId';

  app.get(
    `${project}/languages`,
    { config: { isPublic: true } },
    (request: ProjectRequest, reply) => {
      const refused = refuse(request, reply);
      if (refused) return refused;
      return { project_id: fixture.projectId, languages: fixture.languages };
    },
  );

  app.get(`${project}/keys`, { config: { isPublic: true } }, (request: ProjectRequest, reply) => {
    const refused = refuse(request, reply);
    if (refused) return refused;
    const languageId = Number(request.query.filter_translation_lang_ids);
    const language = fixture.languages.find((candidate) => candidate.lang_id === languageId);
    const texts = language ? (fixture.translations[language.lang_iso] ?? {}) : {};
    const limit = Math.min(positiveInteger(request.query.limit, 100), MAX_LIMIT);
    const page = positiveInteger(request.query.page, 1);
    const entries = Object.entries(texts);
    const pageCount = Math.max(1, Math.ceil(entries.length / limit));
    const keys = entries.slice((page - 1) * limit, page * limit).map(([name, text], index) => ({
      key_id: languageId * 10_000 + (page - 1) * limit + index,
      key_name: Object.fromEntries(PLATFORMS.map((platform) => [platform, name])),
      translations: [{ language_iso: language?.lang_iso, translation: text }],
    }));
    return reply
      .header('x-pagination-page', String(page))
      .header('x-pagination-page-count', String(pageCount))
      .header('x-pagination-limit', String(limit))
      .header('x-pagination-total-count', String(entries.length))
      .header('access-control-expose-headers', PAGINATION_HEADERS.join(', '))
      .send({ project_id: fixture.projectId, keys });
  });
}
