import type { LanguageTableCode, TranslationCatalogue } from '../types';
import { baseCatalogues } from './index';

export type CatalogueCode = Exclude<LanguageTableCode, 'en-UK'>;

// Phones carry every catalogue in their one bundle.
/** Catalogues in the bundle, registered with their texts at set-up. */
export const bundledCatalogues: Record<CatalogueCode, TranslationCatalogue> = baseCatalogues;

export const startTexts: Partial<Record<CatalogueCode, TranslationCatalogue>> = {};

export function loadBaseCatalogue(code: CatalogueCode): Promise<TranslationCatalogue> {
  return Promise.resolve(bundledCatalogues[code]);
}
