// Every edition's whole language table, all catalogues at once: for tests and tools.
// The app itself loads one catalogue at a time (see `loadLanguage`).
import { daDK, deDE, enUK, enUS, fiFI, nbNO, svSE } from './catalogues';
import { editionOverlays } from './catalogues/overlays';
import { overlayCatalogue } from './editionCatalogue';
import type {
  EditionId,
  EditionOverlay,
  LanguageTable,
  LanguageTableCode,
  TranslationCatalogue,
} from './types';

const BASE_CATALOGUES: Record<Exclude<LanguageTableCode, 'en-UK'>, TranslationCatalogue> = {
  da: daDK,
  de: deDE,
  en: enUS,
  fi: fiFI,
  no: nbNO,
  sv: svSE,
  uk: enUK,
};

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
export { EDITION_IDS, overlayCatalogue } from './editionCatalogue';
