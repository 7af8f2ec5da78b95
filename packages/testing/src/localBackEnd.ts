import { startServer, type LocalServer } from '@corvana/local-server';
import { buildConfig, userToken } from '@corvana/utilities';

/** The seeded owners' sign-ins. */
export const SEEDED_TOKENS = {
  alma: 'e2e-token-alma',
  jordan: 'e2e-token-jordan',
  newOwner: 'e2e-token-new-owner',
  /** A thousand past appointments, one a day, for paging. */
  tove: 'e2e-token-tove',
} as const;

export interface LocalBackEndOptions {
  /** Who is signed in at the start of each test; `null` for nobody. */
  token?: string | null;
  /**
   * Build settings laid over the table before each test, after the base
   * address; `undefined` removes a setting.
   */
  config?:
    Record<string, string | undefined> | ((url: string) => Record<string, string | undefined>);
}

export interface LocalBackEnd {
  /** The running server; read it inside hooks and tests only. */
  readonly server: LocalServer;
  readonly url: string;
  readonly context: LocalServer['context'];
  reset(): void;
  /** The requests the back end logged for a path, oldest first. */
  requestsTo(path: string, method?: string): LocalServer['context']['requestLog'];
}

/**
 * The local back end for one test file: starts once on a free loopback port,
 * goes back to its seeded data before each test, points the request frame at
 * itself and signs in as a seeded owner. Call it at the top of the file.
 */
export function setUpLocalBackEnd({
  token = SEEDED_TOKENS.alma,
  config,
}: LocalBackEndOptions = {}): LocalBackEnd {
  let running: LocalServer | undefined;
  const server = () => {
    if (!running) throw new Error('The local back end runs only inside tests and their hooks.');
    return running;
  };

  beforeAll(async () => {
    running = await startServer({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => running?.close(), 20_000);
  beforeEach(async () => {
    const current = server();
    current.reset();
    delete buildConfig.E2E;
    const url = loopbackUrl(current);
    buildConfig.BASE_URL = url;
    const extra = typeof config === 'function' ? config(url) : config;
    for (const [key, value] of Object.entries(extra ?? {})) {
      if (value === undefined) delete buildConfig[key];
      else buildConfig[key] = value;
    }
    if (token) await userToken.set(token);
    else await userToken.reset();
  });

  return {
    get server() {
      return server();
    },
    get url() {
      return loopbackUrl(server());
    },
    get context() {
      return server().context;
    },
    reset: () => server().reset(),
    requestsTo: (path, method) => requestsTo(server(), path, method),
  };
}

// The server listens on the IPv4 loopback address only; "localhost" may resolve elsewhere.
const loopbackUrl = (server: LocalServer) => `http://127.0.0.1:${server.port}`;

/** The requests a back end logged for a path, oldest first. */
export function requestsTo(
  server: Pick<LocalServer, 'context'>,
  path: string,
  method = 'GET',
): LocalServer['context']['requestLog'] {
  return server.context.requestLog.filter(
    (entry) => entry.path === path && entry.method === method,
  );
}
