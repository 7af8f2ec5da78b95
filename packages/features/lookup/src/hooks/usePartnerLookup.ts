import { useCallback } from 'react';
import { buildConfig, type TextKey } from '@corvana/utilities';

import { usePartnerLookupMutation } from '../api';
import { validateEmail } from '../validators';

/** Title key (under `features.partner_lookup`) of each field the sync form can ask. */
const titles: Record<string, TextKey<'features.partner_lookup'>> = {
  email: 'email_title',
  postalCode: 'postal_code_title',
};

const KEYBOARD_TYPE: Record<string, 'email-address' | 'number-pad'> = {
  email: 'email-address',
  postalCode: 'number-pad',
};

/**
 * The fields the edition's build asks in the sync form: entries of `PARTNER_LOOKUP_FIELDS`
 * whose one value is exactly true, in order. A value that is no such list asks nothing.
 */
export function readRequiredFields(value: string | undefined) {
  let entries: unknown;
  try {
    entries = JSON.parse(value ?? '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(entries)) return [];
  return entries.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const pairs = Object.entries(entry);
    return pairs.length === 1 && pairs[0]![1] === true ? [pairs[0]![0]] : [];
  });
}

/** The partner edition's sync of the owner with the insurer. */
export function usePartnerLookup() {
  const [partnerLookup, { isError, isLoading, isSuccess, reset }] = usePartnerLookupMutation();
  const lookupPartner = useCallback(
    async (partnerId: number, data?: Record<string, string>) => {
      await partnerLookup({ partnerId, data }).unwrap();
    },
    [partnerLookup],
  );
  return {
    lookupPartner,
    isError,
    isLoading,
    isSuccess,
    reset,
    titles,
    KEYBOARD_TYPE,
    validateEmail,
    requiredFields: readRequiredFields(buildConfig.PARTNER_LOOKUP_FIELDS),
  };
}
