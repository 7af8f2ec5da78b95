import i18next, { type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { Config } from '../config';
import { Sentry } from '../sentry';
import { fillSettings } from './buildSettings';
import { escapeHtml, isHtmlTextKey } from './html';
import { START_LANGUAGE, toIntlLocale } from './locales';
import { logMissingKey } from './textKeys';
import {
  bundledCatalogues,
  type CatalogueCode,
  loadBaseCatalogue,
  startTexts,
} from './catalogues/load';
import { EDITION_IDS, editionCatalogue } from './editionCatalogue';
import { registerKeyCatalogue } from './knownTexts';
import type { EditionId, LanguageTable, TranslationCatalogue } from './types';

const PLURAL_SUFFIX = '_plural';
const DEFAULT_EDITION: EditionId = 'corvana';

/**
 * The catalogues write plurals as `<key>`/`<key>_plural`; the runtime reads
 * `<key>_one`/`<key>_other`. Both forms are kept, so a lookup without a
 * count still finds the singular.
 */
export function mapPluralPairs(tree: TranslationCatalogue): TranslationCatalogue {
  const mapped: TranslationCatalogue = {};
  for (const [name, value] of Object.entries(tree)) {
    if (typeof value !== 'string') {
      mapped[name] = mapPluralPairs(value);
      continue;
    }
    mapped[name] = value;
    if (name.endsWith(PLURAL_SUFFIX)) {
      const singular = name.slice(0, -PLURAL_SUFFIX.length);
      mapped[`${singular}_other`] = value;
      const singularText = tree[singular];
      if (typeof singularText === 'string') mapped[`${singular}_one`] = singularText;
    } else if (typeof tree[`${name}${PLURAL_SUFFIX}`] === 'string') {
      mapped[`${name}_one`] = value;
    }
  }
  return mapped;
}

/** A language's texts as the runtime takes them: plural pairs mapped, settings filled in. */
function prepareTexts(texts: TranslationCatalogue, language: string) {
  return mapPluralPairs(fillSettings(texts, language));
}

/** What the runtime registers for an edition's language table. */
export function buildResources(table: LanguageTable): Resource {
  const uk = { translation: prepareTexts(table.uk, 'uk') };
  return {
    en: { translation: prepareTexts(table.en, 'en') },
    sv: { translation: prepareTexts(table.sv, 'sv') },
    da: { translation: prepareTexts(table.da, 'da') },
    no: { translation: prepareTexts(table.no, 'no') },
    fi: { translation: prepareTexts(table.fi, 'fi') },
    de: { translation: prepareTexts(table.de, 'de') },
    uk,
    // The table's own "en-UK" entry is the same catalogue; register "uk" twice.
    'en-UK': uk,
  };
}

export interface EditionChoice {
  edition: EditionId;
  /** The `APP_THEME` that named no edition, when the fallback was taken. */
  unknownTheme?: string;
}

export function resolveEdition(theme: string | undefined): EditionChoice {
  if (EDITION_IDS.includes(theme as EditionId)) return { edition: theme as EditionId };
  return { edition: DEFAULT_EDITION, unknownTheme: theme };
}

export { logMissingKey };

// Every language of the app counts one against not-one; Intl would give
// "uk" Ukrainian forms (few, many) and fractions their own categories.
const ONE_OR_OTHER = {
  select: (count: number) => (count === 1 ? 'one' : 'other'),
  resolvedOptions: () => ({ pluralCategories: ['one', 'other'] }),
} as unknown as Intl.PluralRules;

interface Services {
  pluralResolver: { getRule: () => Intl.PluralRules };
  languageUtils: { formatLanguageCode: (code: string) => string };
  formatter?: {
    add: (
      name: string,
      format: (value: unknown, lng: string, options: Record<string, unknown>) => string,
    ) => void;
  };
}

function formatCurrency(value: unknown, lng: string, options: Record<string, unknown>): string {
  const { currency, minimumFractionDigits, maximumFractionDigits } =
    options as Intl.NumberFormatOptions;
  return new Intl.NumberFormat(toIntlLocale(lng), {
    style: 'currency',
    currency,
    minimumFractionDigits,
    maximumFractionDigits,
  }).format(value as number);
}

export const edition = resolveEdition(Config.APP_THEME);
if (edition.unknownTheme !== undefined) {
  // Start-up goes on: the main edition's texts beat showing bare keys.
  const message = `APP_THEME "${edition.unknownTheme}" names no edition: showing the ${DEFAULT_EDITION} texts.`;
  console.warn(message);
  Sentry.captureMessage(message, { level: 'warning' });
}

// The runtime languages and the language table entry each one reads; "en-UK" reads "uk".
const CATALOGUE_OF_LANGUAGE: Record<string, CatalogueCode> = {
  en: 'en',
  sv: 'sv',
  da: 'da',
  no: 'no',
  fi: 'fi',
  de: 'de',
  uk: 'uk',
  'en-UK': 'uk',
};

const languagesReading = (code: CatalogueCode) =>
  Object.keys(CATALOGUE_OF_LANGUAGE).filter((language) => CATALOGUE_OF_LANGUAGE[language] === code);

const loadedCatalogues = new Set<CatalogueCode>();
const builtInCatalogues = new Map<CatalogueCode, TranslationCatalogue>();

/**
 * Every runtime language is registered at set-up: those whose whole catalogue is in the
 * bundle with their texts, the start language with its first texts until its catalogue
 * loads, the others empty until `loadLanguage` brings their texts.
 */
export const resources: Resource = Object.fromEntries(
  Object.entries(CATALOGUE_OF_LANGUAGE).map(([language, code]) => {
    const whole = bundledCatalogues[code];
    const base = whole ?? startTexts[code];
    if (!base) return [language, { translation: {} }];
    registerKeyCatalogue(base, whole !== undefined);
    const catalogue = editionCatalogue(edition.edition, code, base);
    if (whole) {
      loadedCatalogues.add(code);
      builtInCatalogues.set(code, catalogue);
    }
    return [language, { translation: prepareTexts(catalogue, language) }];
  }),
);

i18next.use(initReactI18next).init({
  resources,
  lng: START_LANGUAGE,
  fallbackLng: false,
  initAsync: false,
  returnNull: false,
  returnEmptyString: false,
  interpolation: { escapeValue: false },
  saveMissing: true,
  saveMissingPlurals: false,
  missingKeyHandler: (_languages, _namespace, key) => logMissingKey(key),
  // A value the caller leaves out shows as nothing, never as raw braces.
  missingInterpolationHandler: () => '',
  react: { bindI18n: 'languageChanged', useSuspense: false },
  showSupportNotice: false,
});

const services = i18next.services as unknown as Services;
services.pluralResolver.getRule = () => ONE_OR_OTHER;
// Intl canonicalises "en-UK" to "en-GB", where no texts are registered.
const formatLanguageCode = services.languageUtils.formatLanguageCode.bind(services.languageUtils);
services.languageUtils.formatLanguageCode = (code: string) =>
  typeof code === 'string' && code.includes('-') ? code : formatLanguageCode(code);
services.formatter?.add('currency', formatCurrency);

type LookupOptions = Record<string, unknown> & { interpolation?: object };

function withHtmlEscaping(options: LookupOptions): LookupOptions {
  return {
    ...options,
    interpolation: { escapeValue: true, escape: escapeHtml, ...options.interpolation },
  };
}

// Values filled into texts shown as HTML are escaped; every other text takes them as passed.
// Prefix-bound lookups come through here too, already with the full key.
const translate = i18next.t.bind(i18next) as unknown as (...args: unknown[]) => string;
i18next.t = ((key: unknown, ...rest: unknown[]) => {
  const optionsAt = typeof rest[0] === 'string' ? 1 : 0;
  const options = rest[optionsAt];
  if (typeof key === 'string' && isHtmlTextKey(key) && options && typeof options === 'object') {
    rest[optionsAt] = withHtmlEscaping(options as LookupOptions);
  }
  return translate(key, ...rest);
}) as unknown as typeof i18next.t;

/** The catalogues a runtime language reads through: its own, then its base language's. */
function cataloguesOf(language: string): CatalogueCode[] {
  const chain = language.includes('-') ? [language, language.split('-')[0]!] : [language];
  const codes = chain.map((member) => CATALOGUE_OF_LANGUAGE[member]).filter(Boolean);
  return [...new Set(codes)] as CatalogueCode[];
}

/** Whether every text a lookup in the language may read is registered. */
export function isLanguageLoaded(language: string): boolean {
  return cataloguesOf(language).every((code) => loadedCatalogues.has(code));
}

const catalogueLoads = new Map<CatalogueCode, Promise<void>>();

function loadCatalogue(code: CatalogueCode): Promise<void> {
  if (loadedCatalogues.has(code)) return Promise.resolve();
  let load = catalogueLoads.get(code);
  if (!load) {
    load = loadBaseCatalogue(code)
      .then((base) => {
        registerKeyCatalogue(base, true);
        const catalogue = editionCatalogue(edition.edition, code, base);
        builtInCatalogues.set(code, catalogue);
        // Texts merged meanwhile stay: they are laid over the built-in ones.
        for (const language of languagesReading(code)) {
          const texts = prepareTexts(catalogue, language);
          i18next.addResourceBundle(language, 'translation', texts, true, false);
        }
        loadedCatalogues.add(code);
      })
      .finally(() => catalogueLoads.delete(code));
    catalogueLoads.set(code, load);
  }
  return load;
}

/** The edition's own catalogue of a registered runtime language, once it is loaded. */
export function builtInCatalogue(language: string): TranslationCatalogue | undefined {
  const code = CATALOGUE_OF_LANGUAGE[language];
  return code ? builtInCatalogues.get(code) : undefined;
}

/** Registers the texts of a runtime language (and of its base language) when not yet there. */
export function loadLanguage(language: string): Promise<void> {
  return Promise.all(cataloguesOf(language).map(loadCatalogue)).then(() => undefined);
}

// A switch waits for the language's texts, so no screen draws in a half-loaded language. The
// last switch asked for wins, also over an earlier one still waiting for its texts.
const changeLanguageNow = i18next.changeLanguage.bind(i18next);
let lastSwitch = 0;
i18next.changeLanguage = ((
  language?: string,
  callback?: Parameters<typeof changeLanguageNow>[1],
) => {
  const thisSwitch = ++lastSwitch;
  if (!language || isLanguageLoaded(language)) return changeLanguageNow(language, callback);
  return loadLanguage(language).then(
    () => (thisSwitch === lastSwitch ? changeLanguageNow(language, callback) : i18next.t),
    (error: unknown) => {
      // Without its texts the language would show bare keys: stay in the current one, and
      // bring the rest of its texts when it has only the start ones.
      console.error(`The texts of "${language}" could not be loaded`, error);
      Sentry.captureException(error);
      loadLanguage(i18next.language).catch(() => {});
      return i18next.t;
    },
  );
}) as typeof i18next.changeLanguage;

/**
 * Lays texts (catalogue form, plural pairs as `_plural`) over a runtime language's own,
 * once that language's built-in texts are there.
 */
export function mergeTexts(language: string, texts: TranslationCatalogue): Promise<void> {
  const merge = () => {
    i18next.addResourceBundle(language, 'translation', prepareTexts(texts, language), true, true);
  };
  if (isLanguageLoaded(language)) {
    merge();
    return Promise.resolve();
  }
  return loadLanguage(language).then(merge);
}

export default i18next;
