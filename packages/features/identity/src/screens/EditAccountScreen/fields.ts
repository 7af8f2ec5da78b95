import type { TextKey, User } from '@corvana/utilities';

import { IdentityRouteName } from '../../routeNames';

export interface AccountField {
  name: keyof Pick<User, 'firstName' | 'lastName' | 'email' | 'phone'>;
  /** Under `features.identity`. */
  translationKey: TextKey<'features.identity'>;
  listItem: 'input' | 'action';
  /** Where an action row leads. */
  route?:
    typeof IdentityRouteName.EditEmailScreen | typeof IdentityRouteName.UpdatePhoneNumberScreen;
}

/** The rows of the account form, top to bottom. */
export const FIELDS: readonly AccountField[] = [
  { name: 'firstName', translationKey: 'first_name', listItem: 'input' },
  { name: 'lastName', translationKey: 'last_name', listItem: 'input' },
  {
    name: 'email',
    translationKey: 'email',
    listItem: 'action',
    route: IdentityRouteName.EditEmailScreen,
  },
  {
    name: 'phone',
    translationKey: 'phone_number',
    listItem: 'action',
    route: IdentityRouteName.UpdatePhoneNumberScreen,
  },
];

/** Rows shown but not editable; none today. */
export const DISABLED_FIELDS: readonly AccountField['name'][] = [];
