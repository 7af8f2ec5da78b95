export {
  lookupApi,
  visiblePartners,
  useGetPartnersQuery,
  useCheckLookupMutation,
  useValidateAnimalInsuranceMutation,
  useRemoveInsuranceMutation,
  useGetCoverageQuery,
  useGetPartnersState,
} from './api';
export type { RemoveInsuranceArgs, CheckLookupArgs } from './api';
export { hasInsurance } from './hasInsurance';
export { useLookup } from './useLookup';
export type { CheckInsuranceArgs } from './useLookup';
export type * from './types';
