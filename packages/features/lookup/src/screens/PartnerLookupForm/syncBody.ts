import type { User } from '@corvana/utilities';

export interface PartnerSyncValues {
  email: string;
  postalCode: string;
  mobilePhone: string;
  [field: string]: string;
}

/** The account's number as "+", the calling code and the digits; empty without one. */
export function accountPhoneNumber(user: Partial<User>): string {
  const { countryCode = '', number = '', e164 = '' } = user.phoneNumber ?? {};
  if (!number) return '';
  if (/^\+?\d+$/.test(countryCode)) return `+${countryCode.replace('+', '')}${number}`;
  // Some accounts store the country's letter code: the full number then says the calling code.
  if (e164.startsWith('+') && e164.endsWith(number)) return e164;
  return `+${countryCode}${number}`;
}

/** The form's values with the account's e-mail address and number where the owner left them empty. */
export function syncBody(values: PartnerSyncValues, user: Partial<User>): PartnerSyncValues {
  const body = { ...values };
  if (!body.email && user.email) body.email = user.email;
  if (!body.mobilePhone) body.mobilePhone = accountPhoneNumber(user);
  return body;
}
