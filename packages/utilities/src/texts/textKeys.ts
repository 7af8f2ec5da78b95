import i18next, { type ParseKeys, type TFunction, type TOptions } from 'i18next';

import { hasTextKey } from './knownTexts';

/** A key of the US English catalogue, whole or under a key prefix. */
export type TextKey<Prefix extends string | undefined = undefined> = ParseKeys<
  'translation',
  TOptions,
  Prefix
>;

export function logMissingKey(key: string) {
  console.error(`"${key}" not found.`);
}

/** Whether a key built at run time names a text of the catalogues. */
export function isTextKey(key: string): key is TextKey {
  return hasTextKey(key);
}

/**
 * The text of a key built at run time ("features.cases.action_pill." + an
 * action): looked up once the catalogue is known to hold it; otherwise
 * reported as missing and shown as the key, as any missing text is.
 */
export function translateTextKey(
  key: string,
  options?: Record<string, unknown>,
  t: TFunction = i18next.t,
): string {
  if (!isTextKey(key)) {
    logMissingKey(key);
    return key;
  }
  return options ? t(key, options) : t(key);
}
