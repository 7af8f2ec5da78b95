import { useCallback } from 'react';
import {
  isE2E,
  userApi,
  userToken,
  type ApiError,
  type User,
  useAppDispatch,
} from '@corvana/utilities';

/**
 * What a sign-in check found: a user, no session (no token, or the back end
 * refused it), or no answer to tell (network failure, server error).
 */
export type SessionCheck =
  | { status: 'signedIn'; user: User }
  | { status: 'signedOut' }
  | { status: 'unknown'; error: ApiError };

/** The stored token's session, asked of the back end afresh each call. */
export function useCheckSession() {
  const dispatch = useAppDispatch();
  return useCallback(async (): Promise<SessionCheck> => {
    const token = await userToken.get();
    // E2E builds ask even without a token: the local back end decides.
    if (!token && !isE2E()) return { status: 'signedOut' };
    const request = dispatch(
      userApi.endpoints.getUser.initiate(undefined, { forceRefetch: true, subscribe: false }),
    );
    const result = await request;
    if (result.data) return { status: 'signedIn', user: result.data };
    const error = (result.error ?? { status: 'CUSTOM_ERROR' }) as ApiError;
    return error.status === 401 ? { status: 'signedOut' } : { status: 'unknown', error };
  }, [dispatch]);
}

/** Whether the stored token still yields a user: the user, or false. */
export function useIsAuthenticated() {
  const checkSession = useCheckSession();
  return useCallback(async (): Promise<User | false> => {
    const check = await checkSession();
    return check.status === 'signedIn' ? check.user : false;
  }, [checkSession]);
}
