import * as SentryRN from '@sentry/react-native';
import type { ReactNativeOptions } from '@sentry/react-native';

import { createSentryOptions } from './options';

/** (Re)starts the crash-report client. */
export function startSentry(overrides?: Partial<ReactNativeOptions>) {
  SentryRN.init(createSentryOptions(overrides));
}
