import type { RouteNames } from '@corvana/utilities';

/** Parameters of this feature's root routes. */
export type LookupParamList = {
  Lookup: undefined;
  SelectInsurance: undefined;
  LookupForm: undefined;
  PartnerLookupForm: undefined;
  InsuranceLookup: undefined;
  SetupBankId: undefined;
  AuthenticateBankId: undefined;
  EmailVerification: undefined;
  PhoneVerification: undefined;
  AnimalSelection: undefined;
  AnimalHolder: undefined;
  SuccessfullyLinked: undefined;
};

/** This feature's route names. */
export const LookupRouteName = {
  Lookup: 'Lookup',
  SelectInsurance: 'SelectInsurance',
  LookupForm: 'LookupForm',
  PartnerLookupForm: 'PartnerLookupForm',
  InsuranceLookup: 'InsuranceLookup',
  SetupBankId: 'SetupBankId',
  AuthenticateBankId: 'AuthenticateBankId',
  EmailVerification: 'EmailVerification',
  PhoneVerification: 'PhoneVerification',
  AnimalSelection: 'AnimalSelection',
  AnimalHolder: 'AnimalHolder',
  SuccessfullyLinked: 'SuccessfullyLinked',
} as const satisfies RouteNames<LookupParamList>;
