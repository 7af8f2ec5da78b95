export { PhoneNumberInput, PHONE_NUMBER_RULES } from './PhoneNumberInput';
export type { PhoneNumberFields, PhoneNumberInputProps } from './PhoneNumberInput';
export { CALLING_CODES } from './callingCodes';
export type { CallingCodeEntry } from './callingCodes';
