// Reached only through `import()` (formFields.ts), so the web export gives it a chunk of its
// own: loading that chunk runs the shared chunk, where the fields may sit, first.
export { OtpInput } from './OtpInput/OtpInput';
export { PhoneNumberInput } from './PhoneNumberInput/PhoneNumberInput';
