export { OtpInput, OTP_LENGTH, FAILED_OTP_FIELD } from './OtpInput';
export type { OtpInputProps } from './OtpInput';
