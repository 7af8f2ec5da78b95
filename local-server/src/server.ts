import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import type { LoggedRequest, ServerContext } from './context';
import { applyContracts } from './contracts';
import { sendError } from './errors';
import { ChannelHub } from './realtime/channelHub';
import { PushFeed } from './realtime/pushFeed';
import { VideoHub } from './realtime/videoHub';
import { registerRoutes } from './routes';
import { createDb } from './seed';

export const DEFAULT_PORT = 9092;
// Loopback only: the name binds both 127.0.0.1 and ::1, never an outside interface.
export const DEFAULT_HOST = 'localhost';

// The app's own request headers, which the browser must be allowed to send.
const APP_HEADERS = [
  'Authorization',
  'Content-Type',
  'funnel',
  'app-version',
  'X-Timezone',
  'Accept-Language',
  // The translation service stand-in's read token.
  'X-Api-Token',
];

const LOGGED_HEADERS = ['authorization', 'funnel', 'app-version', 'x-timezone', 'accept-language'];

export interface LocalServerOptions {
  port?: number;
  host?: string;
  /** Print each request to the console (the command line does). */
  shouldLog?: boolean;
}

export interface LocalServer {
  url: string;
  port: number;
  app: FastifyInstance;
  context: ServerContext;
  /** Back to the seeded data, with an empty request log. */
  reset(): void;
  close(): Promise<void>;
}

function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer (.+)$/.exec(header ?? '');
  return match?.[1];
}

export function buildApp(context: ServerContext, options: LocalServerOptions = {}) {
  // A test server: closing it must not wait for clients' kept-alive connections.
  const app = Fastify({ logger: options.shouldLog ?? false, forceCloseConnections: true });

  app.register(cors, {
    origin: true,
    allowedHeaders: APP_HEADERS,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
  });

  const routes = applyContracts(app);
  app.decorateRequest('userId', undefined);

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || request.routeOptions.config?.isPublic) return;
    if (!request.routeOptions.url) return; // unknown path: the not-found handler answers
    const token = bearerToken(request.headers.authorization);
    const userId = token === undefined ? undefined : context.db.tokens[token];
    if (userId === undefined) {
      return sendError(reply, 401, 'unauthenticated', 'Unauthenticated.');
    }
    request.userId = userId;
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.method === 'OPTIONS' || request.url.startsWith('/__e2e/')) return;
    const headers: LoggedRequest['headers'] = {};
    for (const name of LOGGED_HEADERS) {
      const value = request.headers[name];
      headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    context.requestLog.push({
      method: request.method,
      path: request.url.split('?')[0] ?? request.url,
      query: (request.query ?? {}) as Record<string, unknown>,
      headers,
      body: request.body ?? null,
      status: reply.statusCode,
      at: new Date().toISOString(),
    });
  });

  app.setNotFoundHandler((request, reply) =>
    sendError(reply, 404, 'not_found', `No route for ${request.method} ${request.url}.`),
  );

  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return sendError(
      reply,
      status,
      status === 500 ? 'server_error' : 'bad_request',
      error.message ?? 'Error',
    );
  });

  // Test controls: read the request log and go back to the seed.
  app.get('/__e2e/requests', { config: { isPublic: true } }, async () => ({
    data: context.requestLog,
  }));
  app.post('/__e2e/reset', { config: { isPublic: true } }, async () => {
    resetContext(context);
    return { data: 'reset' };
  });

  registerRoutes(routes, context);
  return app;
}

function resetContext(context: ServerContext) {
  context.db = createDb();
  context.requestLog.length = 0;
  context.faults.clear();
  delete context.uploadPace;
  context.realtime.reset();
  context.pushFeed.reset();
  context.video.reset();
}

export function createContext(): ServerContext {
  return {
    db: createDb(),
    requestLog: [],
    faults: new Map(),
    realtime: new ChannelHub(),
    pushFeed: new PushFeed(),
    video: new VideoHub(),
  };
}

export async function startServer(options: LocalServerOptions = {}): Promise<LocalServer> {
  const context = createContext();
  const app = buildApp(context, options);
  context.realtime.attach(app.server, [
    (request, socket, head) => context.video.handleUpgrade(request, socket, head),
  ]);
  const host = options.host ?? DEFAULT_HOST;
  await app.listen({ port: options.port ?? DEFAULT_PORT, host });
  const address = app.server.address();
  const port =
    typeof address === 'object' && address ? address.port : (options.port ?? DEFAULT_PORT);
  return {
    url: `http://localhost:${port}`,
    port,
    app,
    context,
    reset: () => resetContext(context),
    close: async () => {
      context.realtime.close();
      context.pushFeed.close();
      context.video.close();
      await app.close();
    },
  };
}
