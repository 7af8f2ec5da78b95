import * as v from 'valibot';
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { sendCodedError, sendError } from '../errors';

const FaultBody = v.object({
  method: v.optional(v.string()),
  path: v.pipe(v.string(), v.regex(/^\//)),
  status: v.pipe(v.number(), v.integer(), v.minValue(400), v.maxValue(599)),
  /** The failure body's `code`, for endpoints whose callers branch on it; the status otherwise. */
  code: v.optional(v.pipe(v.string(), v.regex(/^[A-Z][A-Z0-9_]*$/))),
});
type FaultBody = v.InferOutput<typeof FaultBody>;

const faultKey = (method: string, path: string) => `${method.toUpperCase()} ${path}`;

/**
 * Test control: make an endpoint answer with a chosen error status until the
 * faults are cleared (DELETE /__e2e/faults or POST /__e2e/reset).
 */
export function registerFaultRoutes(app: FastifyInstance, ctx: ServerContext) {
  const { faults } = ctx;

  app.post<{ Body: FaultBody }>(
    '/__e2e/faults',
    {
      config: { isPublic: true },
      schema: { body: FaultBody },
    },
    async (request) => {
      const { method = 'GET', path, status, code } = request.body;
      faults.set(faultKey(method, path), { status, code });
      return { data: 'fault set' };
    },
  );
  app.delete('/__e2e/faults', { config: { isPublic: true } }, async () => {
    faults.clear();
    return { data: 'faults cleared' };
  });

  // Runs after the token check, so a faulty endpoint still refuses a missing sign-in first.
  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0] ?? request.url;
    if (path === '/__e2e/reset') return;
    const fault = faults.get(faultKey(request.method, path));
    if (fault?.code) {
      return sendCodedError(reply, fault.status, fault.code, 'A failure set by the test.');
    }
    if (fault)
      return sendError(reply, fault.status, 'injected_fault', 'A failure set by the test.');
  });
}
