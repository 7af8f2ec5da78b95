import * as v from 'valibot';
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

/** What the next BankID orders do, as a test commands it. */
export interface BankIdScript {
  /** "complete" after `polls` status requests, or the failure every status request meets. */
  outcome: 'complete' | 'expire' | 'fail';
  polls: number;
  user: { personalNumber: string; givenName: string; surname: string };
}

// Test control: how the orders started from now on end.
const BankIdScriptBody = v.optional(
  v.object({
    outcome: v.optional(v.picklist(['complete', 'expire', 'fail'])),
    polls: v.optional(v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(100))),
    user: v.optional(
      v.object({ personalNumber: v.string(), givenName: v.string(), surname: v.string() }),
    ),
  }),
);

export const DEFAULT_BANKID_SCRIPT: BankIdScript = {
  outcome: 'complete',
  polls: 3,
  user: { personalNumber: '199001011234', givenName: 'Alma', surname: 'Lindqvist' },
};

interface BankIdOrder {
  orderRef: string;
  polls: number;
  script: BankIdScript;
}

interface BankIdState {
  script: BankIdScript;
  orders: Map<string, BankIdOrder>;
}

const stateByDb = new WeakMap<ServerContext['db'], BankIdState>();

function stateOf(ctx: ServerContext): BankIdState {
  let state = stateByDb.get(ctx.db);
  if (!state) {
    state = { script: DEFAULT_BANKID_SCRIPT, orders: new Map() };
    stateByDb.set(ctx.db, state);
  }
  return state;
}

// A new text at each poll, as the real animated code changes every second.
const qrData = (order: BankIdOrder) =>
  `bankid.${order.orderRef}.${order.polls}.${createHash('sha256')
    .update(`${order.orderRef}:${order.polls}`)
    .digest('hex')
    .slice(0, 32)}`;

/**
 * The identity server's BankID order stand-in under its base address: the first
 * request starts an order, later ones with its `orderRef` poll it. No bearer token:
 * the identity server does not take the app's.
 */
export function registerBankIdRoutes(app: FastifyInstance, ctx: ServerContext) {
  app.get<{ Querystring: { orderRef?: string } }>(
    '/identity/login/bankid/qr',
    { config: { isPublic: true } },
    async (request, reply) => {
      const state = stateOf(ctx);
      const { orderRef } = request.query;
      if (orderRef === undefined) {
        const order: BankIdOrder = {
          orderRef: randomBytes(12).toString('hex'),
          polls: 0,
          script: state.script,
        };
        state.orders.set(order.orderRef, order);
        return { status: 'pending', orderRef: order.orderRef, code: qrData(order) };
      }
      const order = state.orders.get(orderRef);
      if (!order) return reply.code(404).send({ message: 'Order not found' });
      order.polls += 1;
      if (order.script.outcome === 'expire') {
        return reply.code(400).send({ message: 'QR Code expired' });
      }
      if (order.script.outcome === 'fail') {
        return reply.code(400).send({ message: 'The BankID order failed' });
      }
      if (order.polls >= order.script.polls) {
        state.orders.delete(orderRef);
        return { status: 'complete', orderRef, user: order.script.user };
      }
      return { status: 'pending', orderRef, code: qrData(order) };
    },
  );

  // Test control: how the orders started from now on (and those running) end.
  app.post<{ Body: Partial<BankIdScript> | undefined }>(
    '/__e2e/bankid',
    {
      config: { isPublic: true },
      schema: { body: BankIdScriptBody },
    },
    async (request) => {
      const state = stateOf(ctx);
      state.script = { ...state.script, ...request.body };
      for (const order of state.orders.values()) order.script = state.script;
      return { data: 'bankid set' };
    },
  );
}
