// The web build fetches the form library when a form first needs it (or once the first
// screen is up, see `loadFormFields`), so it stays out of the start bundle.
import { use } from 'react';

type FormLibrary = typeof import('react-hook-form');
// React reads a settled promise's outcome from these fields and does not suspend on it.
type TrackedPromise = Promise<FormLibrary> & {
  status?: 'fulfilled' | 'rejected';
  value?: FormLibrary;
  reason?: unknown;
};

let loading: TrackedPromise | undefined;
let failedAt = 0;
// A failed load goes to the form's error boundary; a draw this much later tries again (React
// draws a failing part again at once, which must not start a load each time).
const RETRY_AFTER_MS = 1000;

function start(): TrackedPromise {
  const promise: TrackedPromise = import('./formLibraryModule').then(
    (module) => {
      const library = module as FormLibrary;
      promise.status = 'fulfilled';
      promise.value = library;
      return library;
    },
    (error: unknown) => {
      promise.status = 'rejected';
      promise.reason = error;
      failedAt = Date.now();
      throw error;
    },
  );
  loading = promise;
  return promise;
}

export function loadFormLibrary(): Promise<FormLibrary> {
  return !loading || loading.status === 'rejected' ? start() : loading;
}

/** The form library; the form waits (suspends) the first time, until it is in. */
export function useFormLibrary(): FormLibrary {
  const current = loading;
  const isRetry = current?.status === 'rejected' && Date.now() - failedAt >= RETRY_AFTER_MS;
  return use((!current || isRetry ? start() : current) as Promise<FormLibrary>);
}
