import type { TranslationCatalogue } from '../types';

// The feature groups the signed-out first screens draw (the country list, the welcome screen
// and the sign-in steps). Every other feature's texts come with the language's whole
// catalogue, which the first switch to a market's language waits for.
export const START_FEATURE_GROUPS: readonly string[] = ['identity', 'login'];

/** The part of a catalogue the start bundle carries: every group but the later features. */
export function startPartOf(catalogue: TranslationCatalogue): TranslationCatalogue {
  const part: TranslationCatalogue = {};
  for (const [name, value] of Object.entries(catalogue)) {
    if (name !== 'features' || typeof value === 'string') {
      part[name] = value;
      continue;
    }
    part[name] = Object.fromEntries(
      START_FEATURE_GROUPS.filter((group) => Object.hasOwn(value, group)).map((group) => [
        group,
        value[group]!,
      ]),
    );
  }
  return part;
}
