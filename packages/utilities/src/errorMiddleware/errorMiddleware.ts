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

type RequestAction = UnknownAction & { payload?: FailurePayload; meta?: { requestId?: unknown } };

const endsWith = (action: unknown, suffix: string): action is RequestAction => {
  const type = (action as UnknownAction | undefined)?.type;
  return typeof type === 'string' && type.endsWith(suffix);
};

const isNetworkDown = (payload: FailurePayload | undefined) =>
  (payload?.status === 'FETCH_ERROR' && payload?.error === NETWORK_REQUEST_FAILED) ||
  payload?.status === 'TIMEOUT_ERROR';

const isServerError = ({ status }: FailurePayload = {}) =>
  typeof status === 'number' && status >= 500 && status <= 599;

/** Whether a failure opens the app-wide network or server dialog (unless its caller answers it). */
export function isAnsweredAppWide(failure: unknown): boolean {
  const payload = failure as FailurePayload | undefined;
  return isNetworkDown(payload) || isServerError(payload);
}

// Requests whose callers show their own dialog for a failure: one failure, one dialog.
const answeredByCaller = new Set<string>();

/**
 * Marks a started request as one whose failure its caller shows itself: the network and
 * server dialogs stay shut for it (an expired sign-in is still handled).
 */
export function leaveFailureToCaller(request: { requestId: string }) {
  answeredByCaller.add(request.requestId);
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

  async function handleFailure(
    payload: FailurePayload | undefined,
    dispatch: Dispatch,
    isCallerAnswering: boolean,
  ) {
    const status = payload?.status;
    const token = await tokenStore.get();
    const isSignInExpired = status === 401 && (token?.length ?? 0) >= MIN_TOKEN_LENGTH;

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
    if (isCallerAnswering) return;
    if (isNetworkDown(payload)) openNetworkDialog();
    if (isServerError(payload)) openDialog(DialogType.ServerUnreachableDialog);
  }

  return ({ dispatch }) =>
    (next) =>
    (action) => {
      const result = next(action);
      if (endsWith(action, '/fulfilled')) answeredByCaller.delete(String(action.meta?.requestId));
      if (endsWith(action, '/rejected')) {
        const isCallerAnswering = answeredByCaller.delete(String(action.meta?.requestId));
        handleFailure(action.payload, dispatch, isCallerAnswering).catch((error: unknown) =>
          Sentry.captureException(error),
        );
      }
      return result;
    };
}

export const errorMiddleware = createErrorMiddleware();
