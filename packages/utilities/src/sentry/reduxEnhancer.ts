import * as SentryRN from '@sentry/react-native';
import type { StoreEnhancer } from '@reduxjs/toolkit';

import { reportedAction, reportedState } from './reportedState';

/** Records each action's type and the reportable state for crash reports. */
export function createSentryReduxEnhancer(): StoreEnhancer {
  return SentryRN.createReduxEnhancer({
    stateTransformer: reportedState,
    actionTransformer: reportedAction,
  }) as StoreEnhancer;
}
