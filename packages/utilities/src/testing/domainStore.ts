import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';
import { startServer, type LocalServer } from '@corvana/local-server';

import { corvanaApi } from '../api/corvanaApi';
import { appointmentsMiddleware, appointmentsReducerPath } from '../appointments/api';
import { animalsMiddleware, animalsReducers } from '../animals/api';
import { buildConfig } from '../config/buildConfig';
import { sliceReducers } from '../country/slice';
import type { CountryState } from '../country/types';
import { userToken } from '../storage/userToken';
import { userReducer, userMiddleware } from '../user/store';

/**
 * A fresh store with the domain data's reducers and middlewares in the app's
 * order, for tests of this package (the app's store lives in app/).
 */
export function createDomainTestStore(preloaded: { country?: CountryState } = {}) {
  const reducer = combineReducers({
    [appointmentsReducerPath]: corvanaApi.reducer,
    ...userReducer,
    ...sliceReducers,
    ...animalsReducers,
    [corvanaApi.reducerPath]: corvanaApi.reducer,
  });
  // The shared cache's middleware is listed twice; one instance serves.
  const middlewares: Middleware[] = [
    ...new Set([
      ...animalsMiddleware,
      ...appointmentsMiddleware,
      ...userMiddleware,
      corvanaApi.middleware,
    ]),
  ];
  return configureStore({
    reducer,
    preloadedState: preloaded as Partial<ReturnType<typeof reducer>>,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).concat(middlewares),
    // The default animation-frame batching fires after Jest has torn a test file down.
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: { type: 'tick' } }),
  });
}

export type DomainTestStore = ReturnType<typeof createDomainTestStore>;

/**
 * Starts the local back end on a free port and points the request frame at
 * it, signed in with `token` (none when empty).
 */
export async function startSignedInServer(token = 'e2e-token-alma'): Promise<LocalServer> {
  const server = await startServer({ port: 0, host: '127.0.0.1' });
  delete buildConfig.E2E;
  buildConfig.BASE_URL = `http://127.0.0.1:${server.port}`;
  if (token) await userToken.set(token);
  else await userToken.reset();
  return server;
}

/** The requests the back end logged for a path, oldest first. */
export function requestsTo(server: LocalServer, path: string, method = 'GET') {
  return server.context.requestLog.filter(
    (entry) => entry.path === path && entry.method === method,
  );
}
