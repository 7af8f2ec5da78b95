export { lookupApi, useRemoveInsuranceMutation } from './api';
export type { RemoveInsuranceArgs } from './api';
export { hasInsurance } from './hasInsurance';
