import type { Middleware } from '@reduxjs/toolkit';
import { corvanaApiMiddleware } from '@corvana/utilities';

/**
 * The feature middleware lists, in this order, as they are built: pets,
 * appointments, user, consultation, booking, force-update, lookup, identity,
 * content cards.
 */
export const middlewares: Middleware[] = [];

/**
 * The whole chain after thunk support: the feature lists, then the error
 * middleware, the shared client's middleware and the video upload's.
 */
export const middlewareChain: Middleware[] = [...middlewares, corvanaApiMiddleware];
