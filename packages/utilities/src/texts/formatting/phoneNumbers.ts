import { useSyncExternalStore } from 'react';

// The web build keeps the phone-number metadata out of its start bundle: it is fetched
// after the first screen (see `loadPhoneNumberFormatting`) or on the first number formatted.
let format: ((phoneNumber: string) => string) | undefined;
let loading: Promise<void> | undefined;
const whenLoaded = new Set<() => void>();

/** Fetches the phone-number rules; resolves once numbers are formatted. */
export function loadPhoneNumberFormatting(): Promise<void> {
  loading ??= import('./phoneNumberFormat').then(
    (module) => {
      format = module.formatIntlPhoneNumber;
      for (const redraw of whenLoaded) redraw();
    },
    (error: unknown) => {
      // Numbers show as they came meanwhile; the next call tries again.
      loading = undefined;
      console.error('Phone-number formatting could not be loaded', error);
    },
  );
  return loading;
}

/** A valid number in grouped international notation; anything else as it came. */
export function formatIntlPhoneNumber(phoneNumber: string): string {
  if (format) return format(phoneNumber);
  void loadPhoneNumberFormatting();
  return phoneNumber;
}

const subscribe = (redraw: () => void) => {
  whenLoaded.add(redraw);
  return () => whenLoaded.delete(redraw);
};
const loadedFormat = () => format;

/**
 * `formatIntlPhoneNumber` for a screen: the screen draws again once the rules arrive, so a
 * number shown before them does not stay unformatted.
 */
export function useIntlPhoneNumberFormat(): (phoneNumber: string) => string {
  return useSyncExternalStore(subscribe, loadedFormat, loadedFormat) ?? formatIntlPhoneNumber;
}
