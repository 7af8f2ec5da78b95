// The web build keeps the phone-number metadata out of its start bundle: it is fetched
// after the first screen (see `loadPhoneNumberFormatting`) or on the first number formatted.
let format: ((phoneNumber: string) => string) | undefined;
let loading: Promise<void> | undefined;

/** Fetches the phone-number rules; resolves once numbers are formatted. */
export function loadPhoneNumberFormatting(): Promise<void> {
  loading ??= import('./phoneNumberFormat').then(
    (module) => {
      format = module.formatIntlPhoneNumber;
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
