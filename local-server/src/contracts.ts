import { mismatchPaths, type Contract } from '@corvana/contracts';
import type {
  FastifyInstance,
  FastifyTypeProvider,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from 'fastify';
import type { FastifyBaseLogger } from 'fastify';
import { safeParse, type InferInput, type InferOutput } from 'valibot';

import { ROUTE_CONTRACTS } from './routeContracts';

/** Route schemas are the app's contracts: requests are read as, and replies checked against, them. */
export interface ContractTypeProvider extends FastifyTypeProvider {
  validator: this['schema'] extends Contract ? InferOutput<this['schema']> : unknown;
  serializer: this['schema'] extends Contract ? InferInput<this['schema']> : unknown;
}

export type ContractApp = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  ContractTypeProvider
>;

/** A reply the route's contract refuses: the back end's own fault, never the caller's. */
export class ContractBreach extends Error {
  readonly statusCode = 500;
}

/**
 * Requests that miss their route's contract are refused with a 400 (the error handler words
 * it as the back end's error body); a reply that misses it fails loudly, so a seed or a route
 * that answers what the app would refuse breaks the back end's own tests.
 */
export function applyContracts(app: FastifyInstance): ContractApp {
  app.setValidatorCompiler<Contract>(({ schema, httpPart }) => (data) => {
    const result = safeParse(schema, data);
    if (result.success) return { value: result.output };
    const paths = mismatchPaths(result.issues).join('; ');
    return { error: new Error(`The request's ${httpPart ?? 'data'} does not match: ${paths}`) };
  });
  app.setSerializerCompiler<Contract>(({ schema, method, url }) => (data) => {
    const result = safeParse(schema, data);
    if (!result.success) {
      const paths = mismatchPaths(result.issues).join('; ');
      throw new ContractBreach(`The reply of ${method} ${url} breaks its contract: ${paths}`);
    }
    return JSON.stringify(data);
  });
  // Each route of the app's endpoints takes its request and reply schemas from the table.
  app.addHook('onRoute', (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    const contract = methods
      .map((method) => ROUTE_CONTRACTS[`${method} ${route.url}`])
      .find(Boolean);
    if (!contract) return;
    route.schema = {
      ...(contract.body ? { body: contract.body } : {}),
      ...(contract.querystring ? { querystring: contract.querystring } : {}),
      ...route.schema,
      response: { '2xx': contract.reply },
    };
  });
  return app.withTypeProvider<ContractTypeProvider>();
}
