export {
  userApi,
  useGetUserQuery,
  useLazyGetUserQuery,
  useUpdateUserMutation,
  useDeleteUserMutation,
  useGetUserQueryState,
  getUserIsFulfilled,
} from './api';
export { setUser, getIsSignUp, INITIAL_STATE } from './slice';
export { userReducer, userMiddleware } from './store';
export { brazeUserChanged, userUuidListener, createUserUuidListener } from './userUuidListener';
export { registerMixpanelPropertiesSetup, brazeUserId } from './identityServices';
export type { UserIdentityServices } from './identityServices';
export { useUser } from './useUser';
export type { User, UserState } from './types';
