import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { sendError } from '../errors';
import type { BrazeCardLog, Db, SeedBrazeCard, SeedPrescriptionCard } from '../seed';
import { languageOf, type SeedTexts, seedTexts, textsFor } from '../texts';

/**
 * The card as the app receives it, in the request's language, without the server's own
 * fields. Its text keys ("content_cards.prescription.title") stay keys for the app.
 */
export function prescriptionCardRecord(card: SeedPrescriptionCard, t: SeedTexts) {
  const {
    ownerId: _owner,
    appointmentId: _appointment,
    journalId: _journal,
    dismissed: _d,
    ...sent
  } = card;
  const text = (value: unknown) => (typeof value === 'string' ? t(value) : value);
  return { ...sent, title: text(sent.title), cardDescription: text(sent.cardDescription) };
}

/** The owner's prescription cards that are still pending. */
export function pendingPrescriptionCards(db: Db, ownerId: number | undefined) {
  return db.prescriptionCards.filter((card) => card.ownerId === ownerId && !card.dismissed);
}

// The card service knows an owner by the MD5 hex of the trimmed, lower-case e-mail.
const brazeUserIdOf = (email: string) =>
  createHash('md5').update(email.toLowerCase().trim()).digest('hex');

function feedOwner(db: Db, brazeUserId: string) {
  return Object.keys(db.brazeCards).find((email) => brazeUserIdOf(email) === brazeUserId);
}

// What a card shows as text; the other fields are keys, addresses and badges.
const CARD_TEXTS = ['title', 'cardDescription', 'domain'];
const EXTRA_TEXTS = ['disclaimer-text', 'author-text'];

// Campaigns are written in the language of the owner's market, whatever the device reads.
function cardInOwnersLanguage(db: Db, email: string) {
  const user = db.users.find((candidate) => candidate.email === email);
  const country = db.countries.find((candidate) => candidate.id === user?.countryId);
  const t = seedTexts(languageOf(country?.localization));
  return (card: SeedBrazeCard): SeedBrazeCard => {
    const texts = CARD_TEXTS.filter((field) => typeof card[field] === 'string').map((field) => [
      field,
      t(card[field] as string),
    ]);
    const extras = Object.entries(card.extras).map(([key, value]) => [
      key,
      EXTRA_TEXTS.includes(key) ? t(value) : value,
    ]);
    return { ...card, ...Object.fromEntries(texts), extras: Object.fromEntries(extras) };
  };
}

const originOf = (request: FastifyRequest) =>
  `${request.protocol}://${request.headers.host ?? 'localhost'}`;

const LOG_KINDS: Record<string, BrazeCardLog['kind']> = {
  impressions: 'impression',
  clicks: 'click',
  dismissals: 'dismissal',
};

// Card pictures, drawn here so the web build never reaches an outside host.
function cardPicture(id: string) {
  let hue = 0;
  for (const char of id) hue = (hue * 31 + char.charCodeAt(0)) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180"><rect width="320" height="180" rx="12" fill="hsl(${hue},55%,72%)"/><circle cx="260" cy="60" r="36" fill="hsl(${(hue + 40) % 360},60%,60%)"/></svg>`;
}

export function registerContentCardRoutes(app: FastifyInstance, ctx: ServerContext) {
  app.get('/api/v2/journals/prescriptions/cards', async (request) => ({
    cards: pendingPrescriptionCards(ctx.db, request.userId).map((card) =>
      prescriptionCardRecord(card, textsFor(request)),
    ),
  }));

  app.put<{ Params: { id: string } }>(
    '/api/v2/journals/prescriptions/cards/:id/dismiss',
    async (request, reply) => {
      const card = ctx.db.prescriptionCards.find(
        (candidate) => candidate.id === request.params.id && candidate.ownerId === request.userId,
      );
      if (!card) return sendError(reply, 404, 'NOT_FOUND', 'Card not found.');
      card.dismissed = true;
      return { data: { id: card.id, dismissed: true } };
    },
  );

  // The card service's stand-in: the feed its SDK syncs, and what the app reports.
  app.get<{ Params: { brazeUserId: string } }>(
    '/__braze/users/:brazeUserId/content-cards',
    { config: { isPublic: true } },
    async (request) => {
      const { brazeUserId } = request.params;
      const owner = feedOwner(ctx.db, brazeUserId);
      const dismissed = new Set(ctx.db.brazeDismissed[brazeUserId] ?? []);
      const origin = originOf(request);
      const cards = (
        owner ? ctx.db.brazeCards[owner]!.map(cardInOwnersLanguage(ctx.db, owner)) : []
      )
        .filter((card) => !dismissed.has(card.id))
        .map((card) => ({
          ...card,
          ...(card.image?.startsWith('/') ? { image: origin + card.image } : {}),
        }));
      return { cards };
    },
  );

  app.post<{ Params: { brazeUserId: string; cardId: string; kind: string } }>(
    '/__braze/users/:brazeUserId/content-cards/:cardId/:kind',
    { config: { isPublic: true } },
    async (request, reply) => {
      const { brazeUserId, cardId } = request.params;
      const kind = LOG_KINDS[request.params.kind];
      if (!kind) return sendError(reply, 404, 'not_found', 'Unknown report.');
      ctx.db.brazeLog.push({ brazeUserId, cardId, kind, at: new Date().toISOString() });
      if (kind === 'dismissal') {
        (ctx.db.brazeDismissed[brazeUserId] ??= []).push(cardId);
      }
      return reply.code(204).send();
    },
  );

  app.get('/__e2e/braze', { config: { isPublic: true } }, async () => ({ data: ctx.db.brazeLog }));

  app.get<{ Params: { id: string } }>(
    '/assets/cards/:id.svg',
    { config: { isPublic: true } },
    async (request, reply) => reply.type('image/svg+xml').send(cardPicture(request.params.id)),
  );
}
