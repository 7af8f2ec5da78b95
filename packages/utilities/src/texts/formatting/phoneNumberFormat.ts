import { parsePhoneNumberFromString } from 'libphonenumber-js';

/** A valid number in grouped international notation; anything else as it came. */
export function formatIntlPhoneNumber(phoneNumber: string): string {
  try {
    const parsed = parsePhoneNumberFromString(phoneNumber);
    return parsed?.isValid() ? parsed.formatInternational() : phoneNumber;
  } catch {
    return phoneNumber;
  }
}
