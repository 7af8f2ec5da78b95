import { attribution, pascalToSnake, sendEvent } from '@corvana/utilities';

import { getAuthMethod } from './authToken';

/** The product events of the identity package: the only ones the identity page may send. */
export const IDENTITY_PRODUCT_EVENTS = [
  'login_click',
  'sign_up_click',
  'login_complete',
  'sign_up_complete',
  'save_personal_info_click',
  'account_completed_add_pet_click',
  'account_completed_skip_pet_click',
] as const;

export type IdentityProductEvent = (typeof IDENTITY_PRODUCT_EVENTS)[number];

/** Whether a name the identity page posted is one of the identity events, as `sendEvent` will name it. */
export function isIdentityProductEvent(eventName: unknown): eventName is string {
  return (
    typeof eventName === 'string' &&
    (IDENTITY_PRODUCT_EVENTS as readonly string[]).includes(pascalToSnake(eventName))
  );
}

const send = (eventName: IdentityProductEvent, fields: Record<string, string> = {}) =>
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
