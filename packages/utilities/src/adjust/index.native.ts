import { Adjust as AdjustSdk, AdjustConfig, AdjustEvent } from 'react-native-adjust';

import type { Adjust, AdjustLogLevel } from './index';

const LOG_LEVELS: Record<AdjustLogLevel, string> = {
  verbose: AdjustConfig.LogLevelVerbose,
  debug: AdjustConfig.LogLevelDebug,
  info: AdjustConfig.LogLevelInfo,
  warn: AdjustConfig.LogLevelWarn,
  error: AdjustConfig.LogLevelError,
  suppress: AdjustConfig.LogLevelSuppress,
};

// The SDK itself drops what is tracked before it starts.
export const adjust: Adjust = {
  initSdk: ({ appToken, environment, logLevel }) => {
    const config = new AdjustConfig(
      appToken,
      environment === 'production'
        ? AdjustConfig.EnvironmentProduction
        : AdjustConfig.EnvironmentSandbox,
    );
    if (logLevel) config.setLogLevel(LOG_LEVELS[logLevel]);
    AdjustSdk.initSdk(config);
  },
  trackEvent: ({ eventToken }) => AdjustSdk.trackEvent(new AdjustEvent(eventToken)),
  componentWillUnmount: () => AdjustSdk.componentWillUnmount(),
};
