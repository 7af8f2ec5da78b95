import { createAction, type Dispatch, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { animalsApi } from '../animals/api';
import { corvanaApi } from '../api/corvanaApi';
import { messaging } from '../firebase';
import { Sentry } from '../sentry';
import { userApi } from '../user/api';
import { clearUserIdentity } from '../user/identityServices';
import { VALIDATION_CONTROLLER } from '../validationController';

/** The signed-in owner is gone (sign-out or a refused token). */
export const sessionEnded = createAction('session/ended');

/**
 * Slices that hold the previous owner's data. The selected country and the
 * force-update lock outlive a session; the e-mail verification reference does
 * not, so it is never checked for the next owner.
 */
export const USER_BOUND_STATE_KEYS = [
  'call',
  'animalValidation',
  'user',
  'booking',
  'triage',
  // A finished BankID order holds the policy holder's personal number.
  'bankidQRCodeApi',
  'phoneVerification',
  'emailVerification',
  'contentCards',
];

/** Wraps the root reducer so `sessionEnded` puts the user-bound slices back to their start. */
export function withSessionReset<S extends Record<string, unknown>>(
  reducer: Reducer<S, UnknownAction, Partial<S>>,
  keys: readonly string[] = USER_BOUND_STATE_KEYS,
): Reducer<S, UnknownAction, Partial<S>> {
  return (state, action) => {
    if (state && sessionEnded.match(action)) {
      const kept = { ...state } as Record<string, unknown>;
      for (const key of keys) delete kept[key];
      return reducer(kept as Partial<S>, action);
    }
    return reducer(state, action);
  };
}

const sessionEndListeners = new Set<() => void>();

/** Calls `listener` whenever the signed-in owner's session ends; gives back the unsubscribe. */
export function onUserSessionEnded(listener: () => void) {
  sessionEndListeners.add(listener);
  return () => {
    sessionEndListeners.delete(listener);
  };
}

/**
 * Forgets everything the previous owner saw: every request cache, the
 * user-bound slices, their identity in crash reports, Braze and Firebase, and
 * the device's push token (the next sign-in registers a new one), so no push
 * for them reaches the next owner.
 */
export function endUserSession(dispatch: Dispatch) {
  clearUserIdentity();
  // The service Home held for the owner's pet at the insurance check is not the next owner's.
  VALIDATION_CONTROLLER.selectedService.reset();
  dispatch(corvanaApi.util.resetApiState());
  dispatch(userApi.util.resetApiState());
  dispatch(animalsApi.util.resetApiState());
  dispatch(sessionEnded());
  for (const listener of [...sessionEndListeners]) listener();
  messaging.deleteToken().catch((error: unknown) => Sentry.captureException(error));
}
