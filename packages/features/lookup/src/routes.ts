import type { FeatureRoute } from '@corvana/utilities';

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

/** This feature's root routes, in the order the root stack mounts them. */
export const LookupRoutes: FeatureRoute<keyof LookupParamList>[] = [];
