import type { PolicyAnimal } from '@corvana/partner-lookup';
import type { RouteNames, RootRouteName } from '@corvana/utilities';

/** Parameters of this feature's root routes. */
export type LookupParamList = {
  Lookup: undefined;
  SelectInsurance: { animalId: number; isNewAnimal?: boolean };
  LookupForm: { partnerId: number; animalId: number; isPolicyHolder?: boolean };
  PartnerLookupForm: undefined;
  InsuranceLookup: {
    partnerId: number;
    animalId: number;
    /** Key of the policy-holder data in memory (`holdLookupData`), never the data itself. */
    lookupDataKey?: string;
    isPolicyHolder?: boolean;
  };
  SetupBankId: { animalId: number; partnerId: number };
  AuthenticateBankId: { animalId: number; partnerId: number };
  EmailVerification: {
    partnerId: number;
    animalId: number;
    lookupDataKey: string;
    isPolicyHolder?: boolean;
  };
  PhoneVerification: { partnerId: number; animalId: number; lookupDataKey: string };
  AnimalSelection: { animalId: number; partnerId: number; animals: PolicyAnimal[] };
  AnimalHolder: { animalId: number; partnerId: number };
  SuccessfullyLinked: { animalId: number; partnerId: number; newAnimal: boolean };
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

/** A route of another package that the lookup opens. */
export const ANIMAL_CREATED_ROUTE = 'AnimalCreatedScreen' satisfies RootRouteName;
