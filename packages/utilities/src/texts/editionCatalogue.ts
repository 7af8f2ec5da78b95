import { editionOverlays } from './catalogues/overlays';
import type { EditionId, LanguageTableCode, TranslationCatalogue } from './types';

export const EDITION_IDS: readonly EditionId[] = ['dorudevezu', 'corvana', 'velmont'];

/**
 * Lays dotted-key texts over a catalogue. Only the groups on the path to a
 * replaced text are copied; every other group stays the base's own object,
 * and the base itself is never changed.
 */
export function overlayCatalogue(
  base: TranslationCatalogue,
  texts: Record<string, string> = {},
): TranslationCatalogue {
  const result: TranslationCatalogue = { ...base };
  const copied = new Set<TranslationCatalogue>([result]);
  for (const [key, text] of Object.entries(texts)) {
    const names = key.split('.');
    const leaf = names.pop() as string;
    let group = result;
    for (const name of names) {
      const child = group[name];
      let next: TranslationCatalogue;
      if (child && typeof child === 'object' && copied.has(child)) {
        next = child;
      } else {
        next = typeof child === 'object' ? { ...child } : {};
        copied.add(next);
        group[name] = next;
      }
      group = next;
    }
    group[leaf] = text;
  }
  return result;
}

/** One catalogue of an edition: the base catalogue with the edition's own texts laid over. */
export function editionCatalogue(
  edition: EditionId,
  code: Exclude<LanguageTableCode, 'en-UK'>,
  base: TranslationCatalogue,
): TranslationCatalogue {
  return overlayCatalogue(base, editionOverlays[edition]?.[code]);
}
