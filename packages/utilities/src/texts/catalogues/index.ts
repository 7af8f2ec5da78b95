import type { LanguageTableCode, TranslationCatalogue } from '../types';
import daDKTexts from './daDK.json';
import deDETexts from './deDE.json';
import enUKTexts from './enUK.json';
import enUSTexts from './enUS.json';
import fiFITexts from './fiFI.json';
import nbNOTexts from './nbNO.json';
import svSETexts from './svSE.json';

export const daDK: TranslationCatalogue = daDKTexts;
export const deDE: TranslationCatalogue = deDETexts;
export const enUK: TranslationCatalogue = enUKTexts;
export const enUS: TranslationCatalogue = enUSTexts;
export const fiFI: TranslationCatalogue = fiFITexts;
export const nbNO: TranslationCatalogue = nbNOTexts;
export const svSE: TranslationCatalogue = svSETexts;

/** Every base catalogue by its language table code (UK English is the "uk" one). */
export const baseCatalogues: Record<Exclude<LanguageTableCode, 'en-UK'>, TranslationCatalogue> = {
  da: daDK,
  de: deDE,
  en: enUS,
  fi: fiFI,
  no: nbNO,
  sv: svSE,
  uk: enUK,
};
