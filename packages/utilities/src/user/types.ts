export interface User {
  id: number;
  uuid: string;
  firstName: string;
  lastName: string;
  displayName: string;
  email: string;
  emailVerified: boolean;
  phone: string;
  phoneNumber: { countryCode: string; number: string; e164: string };
  phoneVerified: boolean;
  /** The market's id. */
  countryId: number;
  /** Empty without a US state. */
  usStateId: string;
  /** IANA zone name. */
  timezone: string;
}

export interface UserState {
  /** The current sign-in began as a sign-up. */
  isSignUp: boolean;
}
