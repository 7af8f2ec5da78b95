export type { User } from '@corvana/contracts';

export interface UserState {
  /** The current sign-in began as a sign-up. */
  isSignUp: boolean;
}
