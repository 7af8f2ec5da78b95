// The web build loads the verification code and phone number fields, and the form library with
// them, when a form first draws one (the app fetches them once the first screen is up).
import type { ComponentType } from 'react';
import { lazyComponent } from '@corvana/ui';

import type { OtpInput as BoundOtpInput } from './OtpInput';
import type { PhoneNumberInput as BoundPhoneNumberInput } from './PhoneNumberInput';

type Lazy<Component> = Component & { preload: () => Promise<void> };

// The fields are generic over the form's values, which the lazy wrapper does not carry: it is
// loaded as a plain component and typed as the field it draws.
export const OtpInput = lazyComponent(
  async () => (await import('./phoneFieldsModule')).OtpInput as ComponentType<object>,
) as unknown as Lazy<typeof BoundOtpInput>;

export const PhoneNumberInput = lazyComponent(
  async () => (await import('./phoneFieldsModule')).PhoneNumberInput as ComponentType<object>,
) as unknown as Lazy<typeof BoundPhoneNumberInput>;

/** Fetches both fields' code, so that a form drawn later finds it in. */
export async function loadPhoneFields(): Promise<void> {
  await Promise.all([OtpInput.preload(), PhoneNumberInput.preload()]);
}
