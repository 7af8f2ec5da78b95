import type { Middleware } from '@reduxjs/toolkit';

import {
  chainMiddlewareTable,
  listMiddlewareTable,
  MIDDLEWARE_TABLE,
  PACKAGE_MIDDLEWARE_ROWS,
} from './storeTables';

/** The packages' middleware lists, concatenated in the table's order. */
export const middlewares: Middleware[] = listMiddlewareTable(
  MIDDLEWARE_TABLE.slice(0, PACKAGE_MIDDLEWARE_ROWS),
);

/**
 * The whole chain after thunk support. The shared client's middleware comes in
 * more than one list; the store takes each middleware once, at its first place.
 */
export const middlewareChain: Middleware[] = chainMiddlewareTable(MIDDLEWARE_TABLE);
