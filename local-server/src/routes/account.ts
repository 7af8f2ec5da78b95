import { UpdatePushNotificationsBody } from '@corvana/contracts';

import type { ServerContext } from '../context';
import type { ContractApp } from '../contracts';
import { sendError } from '../errors';
import { escapeHtml } from '../texts';

interface NotificationSettings {
  pushEnabled: boolean;
  marketingPushEnabled: boolean;
}

const DEFAULT_SETTINGS: NotificationSettings = { pushEnabled: true, marketingPushEnabled: false };

/** Push settings per user; gone when the data is reset. */
const settingsByDb = new WeakMap<ServerContext['db'], Map<number, NotificationSettings>>();

function settingsOf(ctx: ServerContext, userId: number): NotificationSettings {
  let byUser = settingsByDb.get(ctx.db);
  if (!byUser) {
    byUser = new Map();
    settingsByDb.set(ctx.db, byUser);
  }
  let settings = byUser.get(userId);
  if (!settings) {
    settings = { ...DEFAULT_SETTINGS };
    byUser.set(userId, settings);
  }
  return settings;
}

const US_COUNTRY_ID = 840;
const DAY_MS = 86_400_000;

/** A US owner's yearly plan, started 100 days before the data was seeded. */
function subscriptionFor(seededAt: number) {
  return {
    createdAt: new Date(seededAt - 100 * DAY_MS).toISOString(),
    endsAt: new Date(seededAt + 265 * DAY_MS).toISOString(),
    subscriptionPlan: {
      recurringIntervalCount: 12,
      price: 99.5,
      currency: { currencyCode: 'USD' },
    },
  };
}

const seedTimes = new WeakMap<ServerContext['db'], number>();

const PAGE_NAMES = ['privacy', 'terms-of-service', 'cookies', 'support'];

function standInPage(title: string, body: string) {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body><h1 data-testid="page-title">${escapeHtml(title)}</h1><p>${escapeHtml(body)}</p></body></html>`;
}

/** Push settings, the subscription, and stand-ins for the website's and subscription site's pages. */
export function registerAccountRoutes(app: ContractApp, ctx: ServerContext) {
  app.get('/api/v2/push-notifications/settings', async (request) => ({
    data: settingsOf(ctx, request.userId!),
  }));

  app.put(
    '/api/v2/push-notifications/opt-out',
    { schema: { body: UpdatePushNotificationsBody } },
    async (request) => {
      const { pushEnabled } = request.body;
      const settings = settingsOf(ctx, request.userId!);
      settings.pushEnabled = pushEnabled;
      return { data: settings };
    },
  );

  app.get('/api/v2/payments/subscriptions', async (request) => {
    const user = ctx.db.users.find((candidate) => candidate.id === request.userId);
    // An owner without a subscription gets an empty answer, not a failure.
    if (user?.countryId !== US_COUNTRY_ID) return { data: null };
    if (!seedTimes.has(ctx.db)) seedTimes.set(ctx.db, Date.now());
    return { data: subscriptionFor(seedTimes.get(ctx.db)!) };
  });

  app.get<{ Params: { code: string; section: string; page: string } }>(
    '/website/:code/:section/:page',
    { config: { isPublic: true } },
    async (request, reply) => {
      const { code, section, page } = request.params;
      if (!['app', 'apps'].includes(section) || !PAGE_NAMES.includes(page)) {
        return sendError(reply, 404, 'not_found', 'No such page.');
      }
      return reply
        .type('text/html; charset=utf-8')
        .send(standInPage(`${page} (${code})`, 'A stand-in for the service website.'));
    },
  );

  app.get(
    '/subscription-site/us/subscription-select',
    { config: { isPublic: true } },
    (_r, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(standInPage('Choose your subscription', 'A stand-in for the subscription site.')),
  );
}
