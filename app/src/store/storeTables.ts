import type { Middleware, Reducer } from '@reduxjs/toolkit';
import { bookingMiddlewares, bookingReducers } from '@corvana/booking';
import { contentCardsMiddleware, contentCardsReducers } from '@corvana/content-cards';
import {
  callSliceReducer,
  callSliceReducerPath,
  consultationMiddlewares,
} from '@corvana/consultation';
import { identityMiddlewares, identityReducers } from '@corvana/identity';
import { lookupMiddlewares, lookupReducers } from '@corvana/lookup';
import { videoUploadMiddleware, videoUploadReducer } from '@corvana/media';
import { partnerLookupReducers } from '@corvana/partner-lookup';
import { triageReducers } from '@corvana/triage';
import {
  animalsApiMiddleware,
  animalsApiReducers,
  appointmentsMiddleware,
  appointmentsReducer,
  appointmentsReducerPath,
  corvanaApiMiddleware,
  corvanaApiReducer,
  errorMiddleware,
  forceUpdateMiddlewares,
  forceUpdateReducers,
  useCountryReducers,
  userMiddleware,
  userReducer,
} from '@corvana/utilities';

/**
 * One row per reducer map a package hands in, at its fixed place: the state
 * keys combine in this order. `keys` names what the row adds; a row without
 * `reducers` waits for its feature. A key met again (the shared cache) keeps
 * its first place.
 */
export const STATE_TABLE = [
  { keys: ['appointmentsApi'], reducers: { [appointmentsReducerPath]: appointmentsReducer } },
  { keys: ['call'], reducers: { [callSliceReducerPath]: callSliceReducer } },
  { keys: ['animalValidation'], reducers: partnerLookupReducers },
  { keys: ['userApi', 'user'], reducers: userReducer },
  { keys: ['country'], reducers: useCountryReducers },
  { keys: ['booking'], reducers: bookingReducers },
  { keys: ['triage'], reducers: triageReducers },
  { keys: ['forceUpdateAppLock'], reducers: forceUpdateReducers },
  { keys: ['bankidQRCodeApi'], reducers: lookupReducers },
  { keys: ['animalsApi'], reducers: animalsApiReducers },
  { keys: ['phoneVerification', 'emailVerification'], reducers: identityReducers },
  { keys: ['contentCards', 'GlobalApiReducerPath'], reducers: contentCardsReducers },
  { keys: ['GlobalApiReducerPath'], reducers: corvanaApiReducer },
  { keys: ['api'], reducers: videoUploadReducer },
] as const satisfies readonly StateRow[];

/**
 * One row per middleware list, in the order every action meets them (after
 * thunk support). Rows 1 to 9 are the packages' lists, the rest single
 * middlewares; a row without `middlewares` waits for its feature.
 */
export const MIDDLEWARE_TABLE = [
  { name: 'animalsApiMiddleware', middlewares: animalsApiMiddleware },
  { name: 'appointmentsMiddleware', middlewares: appointmentsMiddleware },
  { name: 'userMiddleware', middlewares: userMiddleware },
  { name: 'consultationMiddlewares', middlewares: consultationMiddlewares },
  { name: 'bookingMiddlewares', middlewares: bookingMiddlewares },
  { name: 'forceUpdateMiddlewares', middlewares: forceUpdateMiddlewares },
  { name: 'lookupMiddlewares', middlewares: lookupMiddlewares },
  { name: 'identityMiddlewares', middlewares: identityMiddlewares },
  { name: 'contentCardsMiddleware', middlewares: contentCardsMiddleware },
  { name: 'errorMiddleware', middlewares: [errorMiddleware] },
  { name: 'corvanaApiMiddleware', middlewares: [corvanaApiMiddleware] },
  { name: 'videoUploadMiddleware', middlewares: [videoUploadMiddleware] },
] as const satisfies readonly MiddlewareRow[];

/** How many rows of the middleware table are the packages' own lists. */
export const PACKAGE_MIDDLEWARE_ROWS = 9;

export interface StateRow {
  keys: readonly string[];
  reducers?: Record<string, Reducer>;
}

export interface MiddlewareRow {
  name: string;
  middlewares?: readonly Middleware[];
}

// The maps of the built rows laid over each other, as one type.
type Combined<Rows extends readonly unknown[]> = Rows extends readonly [infer Row, ...infer Rest]
  ? (Row extends { reducers: infer Map } ? Map : unknown) & Combined<Rest>
  : unknown;

export type RootReducers = {
  [Key in keyof Combined<typeof STATE_TABLE>]: Combined<typeof STATE_TABLE>[Key];
};

/** The reducer map of the built rows, in the table's order. */
export function combineStateTable<Rows extends readonly StateRow[]>(rows: Rows) {
  const map: Record<string, Reducer> = {};
  for (const { reducers } of rows) {
    for (const [key, reducer] of Object.entries(reducers ?? {})) {
      if (!(key in map)) map[key] = reducer;
    }
  }
  return map;
}

/** The middlewares of the built rows, in the table's order. */
export function listMiddlewareTable(rows: readonly MiddlewareRow[]): Middleware[] {
  return rows.flatMap(({ middlewares = [] }) => middlewares);
}

/** The built rows' chain: each middleware instance once, at its first place. */
export function chainMiddlewareTable(rows: readonly MiddlewareRow[]): Middleware[] {
  return [...new Set(listMiddlewareTable(rows))];
}
