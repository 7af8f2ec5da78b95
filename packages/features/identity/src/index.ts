export * from './routes';
export { IdentityRouteName } from './routeNames';
export type { IdentityParamList, CountryPickerParamList, InviteDetails } from './routeNames';
export { useIsAuthenticated, useCheckSession, useInitialRoute } from './hooks';
export type { SessionCheck } from './hooks';
export { identityReducers, identityMiddlewares } from './store';
export {
  hydrateEmailVerificationState,
  PhoneNumberInput,
  OtpInput,
  TestEnvironmentOverlay,
} from './components';
export type { PhoneNumberFields, PhoneNumberInputProps } from './components';
export {
  useStartVerificationMutation,
  useResendVerificationMutation,
  useLazyCheckVerificationQuery,
  useCancelVerificationMutation,
  useConfirmVerificationMutation,
  useConfirmPinMutation,
} from './api';
export { isAppLink } from './links';
export { asAppLink } from './pageLink';
