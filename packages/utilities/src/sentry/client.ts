import { Config } from '../config/Config';
import { bundledSdk, loadSdk, type SentrySdk } from './bundledSdk';

export type { SentrySdk };

let sdk = bundledSdk;
let sdkLoad: Promise<SentrySdk | undefined> | undefined;
// Calls made while the client is still loading, replayed in order once it has started.
const waiting: ((loaded: SentrySdk) => void)[] = [];

export function withSdk(call: (loaded: SentrySdk) => void) {
  if (sdk) call(sdk);
  else if (sdkLoad) waiting.push(call);
}

if (sdk) {
  sdk.startSentry();
} else if (Config.SENTRY_DSN) {
  sdkLoad = loadSdk().then(
    (loaded) => {
      loaded.startSentry();
      sdk = loaded;
      for (const call of waiting.splice(0)) call(loaded);
      return loaded;
    },
    (error: unknown) => {
      // Crash reports cannot go anywhere: the app goes on without them.
      console.error('Crash reporting could not be loaded', error);
      waiting.length = 0;
      return undefined;
    },
  );
}

/** The client as soon as it has started; nothing when this build leaves it out. */
export function whenSentryLoaded(): Promise<SentrySdk | undefined> {
  return sdk ? Promise.resolve(sdk) : (sdkLoad ?? Promise.resolve(undefined));
}

/** The started client, when it is there. */
export function loadedSentry(): SentrySdk | undefined {
  return sdk;
}

/** True while the client is loading, so a caller can wait for it. */
export function sentryWillLoad(): boolean {
  return !sdk && sdkLoad !== undefined;
}
