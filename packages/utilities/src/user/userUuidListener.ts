import { createAction, createListenerMiddleware } from '@reduxjs/toolkit';

import { getUserLocale } from '../country/userLocale';
import type { CountryState } from '../country/types';
import { getUserIsFulfilled, selectCachedUser } from './api';
import {
  brazeUserId,
  FIREBASE_USER_ID_PROPERTY,
  userIdentityServices,
  type UserIdentityServices,
} from './identityServices';

type ListenedState = Parameters<typeof selectCachedUser>[0] & { country?: CountryState };

/** Braze now knows the device by another user: content cards of the previous one must go. */
export const brazeUserChanged = createAction<string>('user/brazeUserChanged');

/** Hands the user's identity to the outside services after every user request. */
export function createUserUuidListener(services: UserIdentityServices = userIdentityServices) {
  const listener = createListenerMiddleware();
  let brazeUser: string | undefined;
  listener.startListening({
    matcher: getUserIsFulfilled,
    effect: async (_action, listenerApi) => {
      const state = listenerApi.getState() as ListenedState;
      const user = selectCachedUser(state).data;
      const uuid = user?.uuid || undefined;

      services.setFirebaseUserProperty(FIREBASE_USER_ID_PROPERTY, String(uuid));
      services.setCrashReportUser(uuid ? { id: uuid } : null);
      void services.setupMixpanelProperties(uuid, getUserLocale(state.country?.country));
      if (!user?.email) return;
      const id = await brazeUserId(user.email);
      // Signed out, or another owner's record came, while the hash loaded: that one counts.
      const current = selectCachedUser(listenerApi.getState() as ListenedState).data;
      if (current?.email !== user.email) return;
      if (id !== brazeUser) listenerApi.dispatch(brazeUserChanged(id));
      brazeUser = id;
      services.changeBrazeUser(id);
    },
  });
  return listener;
}

export const userUuidListener = createUserUuidListener();
