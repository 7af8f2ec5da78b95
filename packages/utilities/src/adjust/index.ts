/**
 * The Adjust SDK as the app uses it. This build records in memory what it is
 * told; phones use `index.native.ts`.
 */

export type AdjustEnvironment = 'production' | 'sandbox';
export type AdjustLogLevel = 'verbose' | 'debug' | 'info' | 'warn' | 'error' | 'suppress';

export interface AdjustConfig {
  appToken: string;
  environment: AdjustEnvironment;
  logLevel?: AdjustLogLevel;
}

export interface Adjust {
  initSdk(config: AdjustConfig): void;
  trackEvent(event: { eventToken: string }): void;
  /** The component that started the SDK goes away. */
  componentWillUnmount(): void;
}

export interface MemoryAdjust extends Adjust {
  readonly config: AdjustConfig | undefined;
  readonly isStarted: boolean;
  readonly trackedTokens: string[];
  reset(): void;
}

export function createMemoryAdjust(): MemoryAdjust {
  let config: AdjustConfig | undefined;
  let isStarted = false;
  const trackedTokens: string[] = [];
  return {
    get config() {
      return config;
    },
    get isStarted() {
      return isStarted;
    },
    trackedTokens,
    initSdk: (next) => {
      config = { ...next };
      isStarted = true;
    },
    trackEvent: ({ eventToken }) => {
      // The SDK drops what is tracked before it starts.
      if (isStarted) trackedTokens.push(eventToken);
    },
    componentWillUnmount: () => {
      isStarted = false;
    },
    reset: () => {
      config = undefined;
      isStarted = false;
      trackedTokens.length = 0;
    },
  };
}

const localAdjust = createMemoryAdjust();

/** The service as the app uses it; tests drive it through `adjustDriver` of the test package. */
export const adjust: Adjust = localAdjust;

/** The local implementation's test handle, reached only through the test package. */
export const adjustDriver: MemoryAdjust = localAdjust;
