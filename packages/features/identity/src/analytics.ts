import { attribution, sendEvent } from '@corvana/utilities';

import { getAuthMethod } from './authToken';

const send = (eventName: string, fields: Record<string, string> = {}) =>
  sendEvent({ ...fields, eventName });

export const signInClickEvent = () => send('login_click');
export const signUpClickEvent = () => send('sign_up_click');
export const signInCompletedEvent = (token: string) =>
  send('login_complete', { login_method: getAuthMethod(token) });
export const signUpCompletedEvent = () => send('sign_up_complete');
export const saveUserInformationClickEvent = () => send('save_personal_info_click');
export const accountCompletedUserAddAnimalClickEvent = () =>
  send('account_completed_add_pet_click');
export const accountCompletedUserSkipAddAnimalClickEvent = () =>
  send('account_completed_skip_pet_click');

export const loginEvent = () => attribution.sendEvent('login');
export const registerEvent = () => attribution.sendEvent('register');
export const completeProfileEvent = () => attribution.sendEvent('complete_profile');
export const getSubscriptionClickEvent = () => attribution.sendEvent('clicked_get_subscription');
