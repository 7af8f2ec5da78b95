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
export { SELECT_INSURANCE_ROUTE } from './routeNames';
export { useLookup } from './useLookup';
export type { CheckInsuranceArgs } from './useLookup';
export type * from './types';
export {
  partnerLookupReducers,
  animalValidationSliceReducer,
  animalValidationSliceReducerPath,
  selectAnimalValidationState,
  showWithoutInsuranceDialog,
  approveWithoutInsuranceBooking,
  addInsurance,
  removeInsurance,
  resetAnimalValidation,
} from './animalValidationSlice';
export type { AnimalValidationState } from './animalValidationSlice';
export { ValidationCompletedResult, animalSelectedValidationEvent } from './analytics';
export { useValidateAnimal } from './hooks/useValidateAnimal';
export { useConfirmInsuranceUpdate } from './hooks/useConfirmInsuranceUpdate';
export { useLeaveInsuranceSelection } from './hooks/useLeaveInsuranceSelection';
export { PartnerLookup, FONT_WEIGHT } from './components/PartnerLookup';
export type { PartnerLookupProps } from './components/PartnerLookup';
