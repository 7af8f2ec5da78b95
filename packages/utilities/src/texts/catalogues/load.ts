import type { LanguageTableCode, TranslationCatalogue } from '../types';
import enUSStart from './enUS.start.json';

export type CatalogueCode = Exclude<LanguageTableCode, 'en-UK'>;

/** Whole catalogues in the bundle, registered with their texts at set-up. */
export const bundledCatalogues: Partial<Record<CatalogueCode, TranslationCatalogue>> = {};

/**
 * The start language's texts the first screens draw (`startPartOf`), registered at set-up;
 * its whole catalogue still loads like any other.
 */
export const startTexts: Partial<Record<CatalogueCode, TranslationCatalogue>> = {
  en: enUSStart,
};

type JsonModule = { default: TranslationCatalogue };
const textsOf = (module: JsonModule) => module.default;

/**
 * The base catalogue of a language table entry. The web build keeps only the start
 * language's first texts in its start bundle and fetches a whole catalogue the first time
 * it is asked for.
 */
export function loadBaseCatalogue(code: CatalogueCode): Promise<TranslationCatalogue> {
  switch (code) {
    case 'en':
      return import('./enUS.json').then(textsOf);
    case 'da':
      return import('./daDK.json').then(textsOf);
    case 'de':
      return import('./deDE.json').then(textsOf);
    case 'fi':
      return import('./fiFI.json').then(textsOf);
    case 'no':
      return import('./nbNO.json').then(textsOf);
    case 'sv':
      return import('./svSE.json').then(textsOf);
    case 'uk':
      return import('./enUK.json').then(textsOf);
  }
}
