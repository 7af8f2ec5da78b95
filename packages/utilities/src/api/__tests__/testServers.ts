import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startServer, type LocalServer } from '@corvana/local-server';

import { MMKV_OVERRIDE_ENV_VALUES_STORAGE_KEY } from '../../config/Config';
import { fastStorage } from '../../storage/fastStorage';

/** A server on the loopback address that takes every request and never answers it. */
export async function startSilentServer() {
  const waiting = new Set<ServerResponse>();
  const server = createServer((_request, response) => {
    waiting.add(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const response of waiting) response.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Points the build's settings at the given values, as a developer override would. */
export function configure(values: Record<string, string>) {
  fastStorage.set(MMKV_OVERRIDE_ENV_VALUES_STORAGE_KEY, JSON.stringify(values));
}

/**
 * The international and the US local back ends for one test file, emptied before each
 * test, with the build's base addresses pointing at them.
 */
export function setUpMarketBackEnds() {
  const servers = {} as { intl: LocalServer; us: LocalServer };
  beforeAll(async () => {
    [servers.intl, servers.us] = await Promise.all([
      startServer({ port: 0 }),
      startServer({ port: 0 }),
    ]);
  });
  afterAll(() => Promise.all([servers.intl.close(), servers.us.close()]));
  beforeEach(() => {
    servers.intl.reset();
    servers.us.reset();
    configure({ BASE_URL: servers.intl.url, BASE_URL_USA: servers.us.url });
  });
  return servers;
}
