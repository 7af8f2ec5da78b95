import { buildApp, createContext } from '../server';

/** The seeded owners' sign-ins, as request headers. */
export const ALMA = { authorization: 'Bearer e2e-token-alma' };
export const JORDAN = { authorization: 'Bearer e2e-token-jordan' };
export const NEW_OWNER = { authorization: 'Bearer e2e-token-new-owner' };

/**
 * One app over a fresh context for the enclosing block: back to its seeded data before
 * each test, closed after the last. Requests go in-process, signed in as Alma unless told.
 */
export function setUpTestApp() {
  const context = createContext();
  const app = buildApp(context);

  afterAll(() => app.close());
  beforeEach(() => app.inject({ method: 'POST', url: '/__e2e/reset' }));

  const get = (url: string, headers = ALMA) => app.inject({ method: 'GET', url, headers });
  const post = (url: string, payload: object, headers = ALMA) =>
    app.inject({ method: 'POST', url, headers, payload });
  return { context, app, get, post };
}
