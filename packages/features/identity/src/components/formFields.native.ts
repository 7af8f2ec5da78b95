export { OtpInput } from './OtpInput';
export { PhoneNumberInput } from './PhoneNumberInput';

/** Phones carry the fields in their bundle. */
export async function loadPhoneFields(): Promise<void> {}
