import { daDK, deDE, enUK, enUS, fiFI, nbNO, svSE } from './catalogues';
import { editionOverlays } from './catalogues/overlays';
import type {
  EditionId,
  EditionOverlay,
  LanguageTable,
  LanguageTableCode,
  TranslationCatalogue,
} from './types';

export const EDITION_IDS: readonly EditionId[] = ['dorudevezu', 'corvana', 'velmont'];

const BASE_CATALOGUES: Record<Exclude<LanguageTableCode, 'en-UK'>, TranslationCatalogue> = {
  da: daDK,
  de: deDE,
  en: enUS,
  fi: fiFI,
  no: nbNO,
  sv: svSE,
  uk: enUK,
};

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

/** An edition's language table: the base catalogues with the edition's texts laid over. */
export function buildLanguageTable(overlay: EditionOverlay = {}): LanguageTable {
  const table = {} as LanguageTable;
  for (const [code, base] of Object.entries(BASE_CATALOGUES)) {
    table[code as keyof typeof BASE_CATALOGUES] = overlayCatalogue(
      base,
      overlay[code as keyof typeof BASE_CATALOGUES],
    );
  }
  // One object for both codes, so a merge into one shows in the other.
  table['en-UK'] = table.uk;
  return table;
}

/** Edition id to that edition's language table. */
export const translations: Record<EditionId, LanguageTable> = {
  dorudevezu: buildLanguageTable(editionOverlays.dorudevezu),
  corvana: buildLanguageTable(editionOverlays.corvana),
  velmont: buildLanguageTable(editionOverlays.velmont),
};
