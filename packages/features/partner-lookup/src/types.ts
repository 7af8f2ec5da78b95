import type { LookupAnswer } from '@corvana/contracts';

export type {
  CoverageAnswer,
  LookupAnswer,
  Partner,
  PolicyAnimal,
  ServiceCoverage,
  ValidationAttributes,
} from '@corvana/contracts';

/** The policy-holder data sent with a lookup. */
export interface LookupData {
  firstName?: string;
  lastName?: string;
  email?: string;
  mobilePhone?: string;
  dateOfBirth?: string;
  postalCode?: string;
  ssn?: string;
  countryCode?: string;
  phoneNumber?: string;
}

export type InsuranceLookupResult =
  { error: false; data: LookupAnswer } | { error: true; status?: number | string };
