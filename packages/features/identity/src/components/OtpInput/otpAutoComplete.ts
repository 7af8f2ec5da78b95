import type { TextInputProps } from 'react-native';

/** The phones' autofill hint for a code received by text message (iOS reads the content type). */
export const OTP_AUTO_COMPLETE: TextInputProps['autoComplete'] = 'sms-otp';
