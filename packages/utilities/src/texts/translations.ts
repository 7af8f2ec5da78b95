// Every edition's whole language table, all catalogues at once: for tests and tools.
// The app itself loads one catalogue at a time (see `loadLanguage`).
import { baseCatalogues } from './catalogues';
import { editionOverlays } from './catalogues/overlays';
import { overlayCatalogue } from './editionCatalogue';
import type { EditionId, EditionOverlay, LanguageTable } from './types';

/** An edition's language table: the base catalogues with the edition's texts laid over. */
export function buildLanguageTable(overlay: EditionOverlay = {}): LanguageTable {
  const table = {} as LanguageTable;
  for (const [code, base] of Object.entries(baseCatalogues)) {
    table[code as keyof typeof baseCatalogues] = overlayCatalogue(
      base,
      overlay[code as keyof typeof baseCatalogues],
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
