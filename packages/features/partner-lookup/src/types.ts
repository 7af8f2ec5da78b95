/** The policy-holder fields a partner needs for a lookup. */
export interface ValidationAttributes {
  dateOfBirth?: boolean;
  email?: boolean;
  firstName?: boolean;
  lastName?: boolean;
  mobilePhone?: boolean;
  postalCode?: boolean;
  ssn?: boolean;
}

/** An insurer offered in the owner's country. */
export interface Partner {
  id: number;
  insurance: { id: number; name: string; partner_id: number; logoUrl: string };
  discounts?: unknown[];
  hasActiveIntegration: boolean;
  policyNumberRequired: boolean;
  policyNumberRegex?: string | null;
  validationAttributes?: ValidationAttributes | null;
  displayInCorvana?: boolean;
}

/** An animal on a policy, as a lookup answer lists it. */
export interface PolicyAnimal {
  id: number;
  name: string;
  type: string;
  uid: string;
  policyNumber: string;
  birthDate: string;
  breed: string;
  gender: string;
  neutered: boolean | null;
}

export interface LookupAnswer {
  animals?: PolicyAnimal[] | null;
}

export interface ServiceCoverage {
  title: string;
  unlimited: boolean;
  maxUsage?: number;
}

export type CoverageAnswer = Record<string, ServiceCoverage>;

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
