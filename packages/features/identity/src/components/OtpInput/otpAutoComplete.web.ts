import type { TextInputProps } from 'react-native';

/** Browsers know a texted code by the standard autofill token, not by the phones' hint. */
export const OTP_AUTO_COMPLETE: TextInputProps['autoComplete'] = 'one-time-code';
