import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const DEFAULT_WEB_PORT = 8081;

export interface WebServer {
  url: string;
  close(): Promise<void>;
}

/** Serves an exported web build; unknown paths get index.html so deep links load the app. */
export async function serveWebBuild(dir: string, port = DEFAULT_WEB_PORT): Promise<WebServer> {
  const root = resolve(dir);
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`No web build in ${root}: export it first`);
  }
  const app = Fastify();
  await app.register(fastifyStatic, { root, wildcard: false });
  app.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  await app.listen({ port, host: 'localhost' });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return { url: `http://localhost:${actualPort}`, close: () => app.close() };
}
