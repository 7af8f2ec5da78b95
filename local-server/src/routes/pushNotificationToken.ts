import { PushTokenRegistration } from '@corvana/contracts';

import type { ServerContext } from '../context';
import type { ContractApp } from '../contracts';

type TokenRegistration = PushTokenRegistration;

/** The latest registration per user and token type; gone when the data is reset. */
const registrations = new WeakMap<ServerContext['db'], Map<string, TokenRegistration>>();

export function getTokenRegistration(ctx: ServerContext, userId: number, tokenType: string) {
  return registrations.get(ctx.db)?.get(`${userId}:${tokenType}`);
}

export function registerPushNotificationTokenRoutes(app: ContractApp, ctx: ServerContext) {
  app.put(
    '/api/v2/push-notifications/token',
    { schema: { body: PushTokenRegistration } },
    async (request) => {
      const { tokenType, bundleId, version, device, token } = request.body;
      const registration: TokenRegistration = { tokenType, bundleId, version, device, token };
      let byUser = registrations.get(ctx.db);
      if (!byUser) {
        byUser = new Map();
        registrations.set(ctx.db, byUser);
      }
      byUser.set(`${request.userId}:${registration.tokenType}`, registration);
      return { data: { message: 'Token saved.' } };
    },
  );
}
