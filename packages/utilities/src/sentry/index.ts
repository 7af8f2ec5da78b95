import { type ComponentType, createElement, useEffect, useState } from 'react';
import type { Reducer, StoreEnhancer, UnknownAction } from '@reduxjs/toolkit';
import type { SeverityLevel } from '@sentry/react-native';

import { loadedSentry, sentryWillLoad, whenSentryLoaded, withSdk } from './client';

export { HttpError, HttpStatus } from './HttpError';
export type { HttpErrorExtras } from './HttpError';
export { scrubPersonalFields, scrubText, scrubEvent, isSensitiveKey } from './scrub';
export { reportedState, reportedAction } from './reportedState';
export { loadedSentry, whenSentryLoaded } from './client';
export { CrashReportBoundary } from './CrashReportBoundary';
export type { CrashReportBoundaryProps } from './CrashReportBoundary';

interface ReportContext {
  extra?: Record<string, unknown>;
}

/** Opens a trace for each screen change once the navigation container is handed to it. */
export const routingInstrumentation = {
  registerNavigationContainer(navigationRef: unknown) {
    withSdk((loaded) => loaded.routingInstrumentation.registerNavigationContainer(navigationRef));
  },
};

/**
 * The crash-report state and action trail of the store. Where the client loads later, the
 * store is built at once and the client's enhancer takes over its reducer when it is there.
 */
function createReduxEnhancer(): StoreEnhancer {
  const sdk = loadedSentry();
  if (sdk) return sdk.createSentryReduxEnhancer();
  return ((next: (reducer: Reducer, preloaded?: unknown) => unknown) =>
    (reducer: Reducer, preloaded?: unknown) => {
      let current: Reducer = reducer;
      const store = next(
        (state: unknown, action: UnknownAction) => current(state, action),
        preloaded,
      );
      withSdk((loaded) => {
        const enhance = loaded.createSentryReduxEnhancer() as unknown as (
          next: (reducer: Reducer) => unknown,
        ) => (reducer: Reducer, preloaded?: unknown) => unknown;
        enhance((wrapped) => {
          current = wrapped;
          return store;
        })(reducer, preloaded);
      });
      return store;
    }) as unknown as StoreEnhancer;
}

/**
 * The root inside the client's wrapper. Where the client loads on demand the root waits for
 * it (it draws nothing meanwhile, as under the splash screen), so reports cover the whole run.
 */
function wrap(Root: ComponentType): ComponentType {
  const sdk = loadedSentry();
  if (sdk) return sdk.wrap(Root);
  const sdkLoad = whenSentryLoaded();
  if (!sentryWillLoad()) return Root;
  let Wrapped: ComponentType | undefined;
  const ready = sdkLoad.then((loaded) => {
    Wrapped = loaded ? loaded.wrap(Root) : Root;
  });
  function SentryRoot() {
    const [isLoaded, setIsLoaded] = useState(Wrapped !== undefined);
    useEffect(() => {
      if (!isLoaded) void ready.then(() => setIsLoaded(true));
    }, [isLoaded]);
    return Wrapped ? createElement(Wrapped) : null;
  }
  return SentryRoot;
}

/** The crash-report client every part of the app reports through. */
export const Sentry = {
  captureException: (error: unknown, context?: ReportContext) =>
    withSdk((loaded) => loaded.captureException(error, context)),
  captureMessage: (message: string, context?: ReportContext & { level?: SeverityLevel }) =>
    withSdk((loaded) => loaded.captureMessage(message, context)),
  /** The reported user is known by id alone. */
  setUser: (user: { id: string } | null) =>
    withSdk((loaded) => loaded.setUser(user ? { id: user.id } : null)),
  wrap,
  flush: async (): Promise<boolean> => {
    const loaded = await whenSentryLoaded();
    return loaded ? loaded.flush() : true;
  },
  createReduxEnhancer,
};

/**
 * Restarts crash reporting with a transport that keeps each report in memory instead of
 * sending it, so tests see exactly what would leave the app.
 */
export function startSentryWithTestTransport() {
  const sdk = loadedSentry();
  if (!sdk) throw new Error('This build has no crash-report client to test');
  return sdk.startSentryWithTestTransport();
}
