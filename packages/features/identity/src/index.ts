export * from './routes';
export { IdentityRouteName } from './routeNames';
export type { IdentityParamList, CountryPickerParamList, InviteDetails } from './routeNames';
export { useIsAuthenticated, useCheckSession, useInitialRoute } from './hooks';
export type { SessionCheck } from './hooks';
export { identityReducers, identityMiddlewares } from './store';
// Named one by one: the components' own index would bring every component into the start.
export { hydrateEmailVerificationState } from './slices/emailVerification';
export { TestEnvironmentOverlay } from './components/TestEnvironment';
export { loadPhoneFields, OtpInput, PhoneNumberInput } from './components/formFields';
export type { PhoneNumberFields, PhoneNumberInputProps } from './components/PhoneNumberInput';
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
