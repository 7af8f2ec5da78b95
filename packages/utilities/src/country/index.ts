export { COUNTRY_LOCALES } from './constants';
export {
  countriesApi,
  usStateApi,
  useLazyGetCountryListQuery,
  useGetUsStateListQuery,
  useGetUsStatesListState,
} from './api';
export {
  setCountry,
  setUsState,
  countryReducer,
  sliceReducers,
  useCountryReducers,
  getSelectedCountry,
  getSelectedUsState,
} from './slice';
export { getRestrictedCountryId } from './restrictedCountry';
export { getPrimaryCountryId } from './primaryCountry';
export { getUserLocale } from './userLocale';
export { useCountry, useGetUserLocale, useGetPrimaryCountryId } from './useCountry';
export type { Country, CountryState, SelectedCountry, UsState, CountryListArgs } from './types';
export { getPaymentProviderForCountry } from './paymentProvider';
export type { PaymentProvider } from './paymentProvider';
