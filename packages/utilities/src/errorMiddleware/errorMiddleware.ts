import type { Dispatch, Middleware, UnknownAction } from '@reduxjs/toolkit';

import { NETWORK_REQUEST_FAILED } from '../api/types';
import { navigate, navigationRef } from '../navigation/navigationRef';
import { Sentry } from '../sentry';
import { endUserSession } from '../session/sessionState';
import { DialogType, type AnyRouteName } from '../navigation/types';
import { userToken, type UserTokenStore } from '../storage/userToken';
import { throttleLeadingAndTrailing } from './throttle';

/** Public screens on which an expired sign-in opens no dialog. */
export const UNAUTHORIZED_DIALOG_EXCLUDED_ROUTES: readonly string[] = [
  'WelcomeScreen',
  'AuthenticationScreen',
  'CountryList',
  'UsStatesList',
] satisfies AnyRouteName[];

export const NETWORK_DIALOG_INTERVAL_MS = 10000;

// Shortest thing that can be a real bearer token; anything shorter is a placeholder.
const MIN_TOKEN_LENGTH = 3;

interface ErrorMiddlewareDependencies {
  tokenStore?: UserTokenStore;
  isNavigationReady?: () => boolean;
  getCurrentRouteName?: () => string | undefined;
  openDialog?: (dialog: DialogType) => void;
  /**
   * Runs after a 401 has cleared the token, before any dialog opens: the
   * previous owner's caches and slices go with the token.
   */
  onSignInExpired?: (dispatch: Dispatch) => void;
}

interface FailurePayload {
  status?: unknown;
  error?: unknown;
}

function isRejected(action: unknown): action is UnknownAction & { payload?: FailurePayload } {
  const type = (action as UnknownAction | undefined)?.type;
  return typeof type === 'string' && type.endsWith('/rejected');
}

/** Turns failures common to all requests into the app-wide dialogs. */
export function createErrorMiddleware({
  tokenStore = userToken,
  isNavigationReady = () => navigationRef.isReady(),
  getCurrentRouteName = () => navigationRef.getCurrentRoute()?.name,
  openDialog = (dialog) => navigate(dialog),
  onSignInExpired = endUserSession,
}: ErrorMiddlewareDependencies = {}): Middleware {
  const openNetworkDialog = throttleLeadingAndTrailing(
    () => openDialog(DialogType.NetworkErrorDialog),
    NETWORK_DIALOG_INTERVAL_MS,
  );

  async function handleFailure(payload: FailurePayload | undefined, dispatch: Dispatch) {
    const status = payload?.status;
    const token = await tokenStore.get();
    const isSignInExpired = status === 401 && (token?.length ?? 0) >= MIN_TOKEN_LENGTH;
    const isNetworkDown =
      (status === 'FETCH_ERROR' && payload?.error === NETWORK_REQUEST_FAILED) ||
      status === 'TIMEOUT_ERROR';
    const isServerError = typeof status === 'number' && status >= 500 && status <= 599;

    // Before the first screen shows nothing opens and nothing changes.
    if (!isNavigationReady()) return;

    if (isSignInExpired) {
      await tokenStore.reset();
      onSignInExpired(dispatch);
      const routeName = getCurrentRouteName();
      if (!routeName || !UNAUTHORIZED_DIALOG_EXCLUDED_ROUTES.includes(routeName)) {
        openDialog(DialogType.UnauthorizedDialog);
      }
    }
    if (isNetworkDown) openNetworkDialog();
    if (isServerError) openDialog(DialogType.ServerUnreachableDialog);
  }

  return ({ dispatch }) =>
    (next) =>
    (action) => {
      const result = next(action);
      if (isRejected(action)) {
        handleFailure(action.payload, dispatch).catch((error: unknown) =>
          Sentry.captureException(error),
        );
      }
      return result;
    };
}

export const errorMiddleware = createErrorMiddleware();
