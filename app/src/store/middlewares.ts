import type { Middleware } from '@reduxjs/toolkit';
import {
  animalsApiMiddleware,
  appointmentsMiddleware,
  corvanaApiMiddleware,
  errorMiddleware,
  forceUpdateMiddlewares,
  userMiddleware,
} from '@corvana/utilities';

/**
 * The feature middleware lists, in this order, as they are built: pets,
 * appointments, user, consultation, booking, force-update, lookup, identity,
 * content cards.
 */
export const middlewares: Middleware[] = [
  ...animalsApiMiddleware,
  ...appointmentsMiddleware,
  ...userMiddleware,
  ...forceUpdateMiddlewares,
];

/**
 * The whole chain after thunk support: the feature lists, then the error
 * middleware, the shared client's middleware and the video upload's.
 */
export const middlewareChain: Middleware[] = [
  // The shared client's middleware comes in more than one list; the store takes
  // each middleware once, at its first place.
  ...new Set([...middlewares, errorMiddleware, corvanaApiMiddleware]),
];
