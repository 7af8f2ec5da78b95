import { createListenerMiddleware, isRejectedWithValue } from '@reduxjs/toolkit';

import { Config } from '../config/Config';
import { setAppLocked } from './slice';

/** The back end's answer when the "app-version" header is below its minimum. */
export const UPGRADE_REQUIRED_STATUS = 426;

function rejectedStatus(action: unknown): unknown {
  if (!isRejectedWithValue(action)) return undefined;
  return (action.payload as { status?: unknown } | undefined)?.status;
}

/**
 * Locks the app once any request is refused as too old a version. The store
 * pages come from the build configuration.
 */
export const minVersionListener = createListenerMiddleware();

minVersionListener.startListening({
  predicate: (action) => rejectedStatus(action) === UPGRADE_REQUIRED_STATUS,
  effect: (_action, listenerApi) => {
    const ios = Config.APP_STORE_URL ?? '';
    const android = Config.PLAY_STORE_URL ?? '';
    if (ios && android) listenerApi.dispatch(setAppLocked({ ios, android }));
  },
});

export const forceUpdateMiddleware = minVersionListener.middleware;
