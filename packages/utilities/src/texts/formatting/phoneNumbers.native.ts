import { formatIntlPhoneNumber } from './phoneNumberFormat';

export { formatIntlPhoneNumber };

/** Phones carry the phone-number metadata in their bundle: nothing to load. */
export function loadPhoneNumberFormatting(): Promise<void> {
  return Promise.resolve();
}

/** The formatter for a screen; on phones the rules are always there. */
export function useIntlPhoneNumberFormat(): (phoneNumber: string) => string {
  return formatIntlPhoneNumber;
}
