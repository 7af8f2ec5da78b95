import type { ErrorOption } from 'react-hook-form';

import { i18n } from '@corvana/utilities';

import { isValidWeight, readLeadingNumber } from './isValidWeight';

const MAX_WEIGHT_LENGTH = 7;

/** What is wrong with a typed weight, first match wins; nothing for a good one. */
export function getWeightError(text: string): ErrorOption | undefined {
  // Looked up on every check, so a language switch shows at the next change.
  if (text.length > MAX_WEIGHT_LENGTH) {
    return { message: i18n.t('ui.organisms.weight_input.that_is_too_long') };
  }
  const value = readLeadingNumber(text);
  if (value !== undefined && value <= 0) {
    return { message: i18n.t('ui.organisms.weight_input.that_is_too_low') };
  }
  if (!isValidWeight(text)) return { type: 'weight' };
  return undefined;
}

/**
 * The same verdict as the field's own rule: the form drops an error set from
 * outside as soon as the field passes its rules, so the rules must agree.
 */
export function matchWeight(text: string): boolean | string {
  const error = getWeightError(text);
  return !error || (error.message ?? false);
}
