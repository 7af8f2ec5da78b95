import i18next, { type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { Config } from '../config';
import { Sentry } from '../sentry';
import { fillSettings } from './buildSettings';
import { escapeHtml, isHtmlTextKey } from './html';
import { START_LANGUAGE, toIntlLocale } from './locales';
import { logMissingKey } from './textKeys';
import { EDITION_IDS, translations } from './translations';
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

export const allTranslations: LanguageTable = translations[edition.edition];
export const resources: Resource = buildResources(allTranslations);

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

/** Lays texts (catalogue form, plural pairs as `_plural`) over a runtime language's own. */
export function mergeTexts(language: string, texts: TranslationCatalogue) {
  i18next.addResourceBundle(language, 'translation', prepareTexts(texts, language), true, true);
}

export default i18next;
