import { userApi } from './api';
import { userSliceReducer } from './slice';
import { userUuidListener } from './userUuidListener';

export const userReducer = {
  [userApi.reducerPath]: userApi.reducer,
  user: userSliceReducer,
} as { userApi: typeof userApi.reducer; user: typeof userSliceReducer };

export const userMiddleware = [userApi.middleware, userUuidListener.middleware];
