/** The texts of one language: groups nested under the key tree, every leaf a text. */
export interface TranslationCatalogue {
  [name: string]: string | TranslationCatalogue;
}

/** Edition ids, the values of the build setting `APP_THEME`. */
export type EditionId = 'dorudevezu' | 'corvana' | 'velmont';

/** The codes of an edition's language table ("uk" and "en-UK" share one catalogue). */
export type LanguageTableCode = 'da' | 'de' | 'en' | 'fi' | 'no' | 'sv' | 'uk' | 'en-UK';

/** An edition's language table: language code to catalogue. */
export type LanguageTable = Record<LanguageTableCode, TranslationCatalogue>;

/**
 * Texts an edition replaces, per base language, as dotted keys to texts
 * ("features.login.title": "Login Corvana!"). "uk" also serves "en-UK".
 */
export type EditionOverlay = Partial<
  Record<Exclude<LanguageTableCode, 'en-UK'>, Record<string, string>>
>;
