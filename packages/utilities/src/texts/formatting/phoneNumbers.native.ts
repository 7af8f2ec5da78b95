export { formatIntlPhoneNumber } from './phoneNumberFormat';

/** Phones carry the phone-number metadata in their bundle: nothing to load. */
export function loadPhoneNumberFormatting(): Promise<void> {
  return Promise.resolve();
}
