import type { LanguageTableCode, TranslationCatalogue } from '../types';
import enUS from './enUS.json';

export type CatalogueCode = Exclude<LanguageTableCode, 'en-UK'>;

/** Catalogues in the start bundle, registered with their texts at set-up. */
export const bundledCatalogues: Partial<Record<CatalogueCode, TranslationCatalogue>> = {
  en: enUS,
};

type JsonModule = { default: TranslationCatalogue };
const textsOf = (module: JsonModule) => module.default;

/**
 * The base catalogue of a language table entry. The web build keeps only the start
 * language's in its start bundle and fetches any other the first time it is asked for.
 */
export function loadBaseCatalogue(code: CatalogueCode): Promise<TranslationCatalogue> {
  switch (code) {
    case 'en':
      return Promise.resolve(enUS);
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
