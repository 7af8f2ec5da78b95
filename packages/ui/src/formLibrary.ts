// The web build fetches the form library when a form first needs it (or once the first
// screen is up, see `loadFormFields`), so it stays out of the start bundle.
import { use } from 'react';

type FormLibrary = typeof import('react-hook-form');
// React reads a settled promise's outcome from these fields and then does not suspend.
type TrackedPromise = Promise<FormLibrary> & { status?: 'fulfilled'; value?: FormLibrary };

let loading: TrackedPromise | undefined;

export function loadFormLibrary(): Promise<FormLibrary> {
  if (!loading) {
    const promise: TrackedPromise = import('./formLibraryModule').then(
      (module) => {
        const library = module as FormLibrary;
        promise.status = 'fulfilled';
        promise.value = library;
        return library;
      },
      (error: unknown) => {
        // The next form tries again.
        loading = undefined;
        throw error;
      },
    );
    loading = promise;
  }
  return loading;
}

/** The form library; the form waits (suspends) the first time, until it is in. */
export function useFormLibrary(): FormLibrary {
  return use(loadFormLibrary());
}
