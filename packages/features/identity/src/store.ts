import type { Middleware } from '@reduxjs/toolkit';
import { asyncStorage, sessionEnded } from '@corvana/utilities';

import { verificationApiResetState } from './api';
import {
  editEmailReducers,
  EMAIL_VERIFICATION_REF_KEY,
  emailVerified,
  startedVerification,
} from './slices/emailVerification';
import { UpdatePhoneReducers } from './slices/phoneVerification';

// Storage writes are not awaited: the store's state is the truth, and they start in action order.
const ignoreFailure = () => undefined;

/**
 * Keeps the stored e-mail verification reference in step with the slice, and
 * empties the shared cache once a verification completes. A sign-out forgets
 * the reference too, so it is never checked for the next owner.
 */
export const emailVerifiedMiddleware: Middleware = (api) => (next) => (action) => {
  if (startedVerification.match(action)) {
    asyncStorage.setItem(EMAIL_VERIFICATION_REF_KEY, action.payload).catch(ignoreFailure);
  } else if (emailVerified.match(action)) {
    api.dispatch(verificationApiResetState());
    asyncStorage.removeItem(EMAIL_VERIFICATION_REF_KEY).catch(ignoreFailure);
  } else if (sessionEnded.match(action)) {
    asyncStorage.removeItem(EMAIL_VERIFICATION_REF_KEY).catch(ignoreFailure);
  }
  return next(action);
};

export const identityReducers = { ...UpdatePhoneReducers, ...editEmailReducers };
export const identityMiddlewares: Middleware[] = [emailVerifiedMiddleware];
