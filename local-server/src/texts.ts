import type { FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The seeded texts (questions, services, breeds, what the vet writes) are written in British
 * English in the fixtures; `fixtures/texts/<language>.json` holds each text in the other
 * languages, keyed by the English one. A reply is written in the request's language.
 */
export const SEED_LANGUAGES = ['sv', 'da', 'nb', 'fi', 'de', 'en-GB', 'en-US'] as const;
export type SeedLanguage = (typeof SEED_LANGUAGES)[number];

/** British English, the fixtures' own: what a request in another language reads. */
export const FALLBACK_LANGUAGE: SeedLanguage = 'en-GB';

// The app names its languages by its own codes ("no", "en-UK"; "dk" and "uk" for the
// markets), browsers by their tags ("nb-NO", "en-GB").
const LANGUAGE_BY_TAG: Record<string, SeedLanguage> = {
  sv: 'sv',
  da: 'da',
  dk: 'da',
  nb: 'nb',
  nn: 'nb',
  no: 'nb',
  fi: 'fi',
  de: 'de',
  en: FALLBACK_LANGUAGE,
  'en-gb': 'en-GB',
  'en-uk': 'en-GB',
  uk: 'en-GB',
  'en-us': 'en-US',
};

/** The back end's locale code of a language, as the `locale` query parameters name them. */
const LOCALE_CODE_BY_LANGUAGE: Record<SeedLanguage, string> = {
  sv: 'sv',
  da: 'dk',
  nb: 'no',
  fi: 'fi',
  de: 'de',
  'en-GB': 'uk',
  'en-US': 'en',
};

const languageOfTag = (tag: string): SeedLanguage | undefined => {
  const lower = tag.trim().toLowerCase();
  return LANGUAGE_BY_TAG[lower] ?? LANGUAGE_BY_TAG[lower.split('-')[0] ?? ''];
};

/**
 * The language an `Accept-Language` header asks for: its first known tag by weight, else
 * English. A tag's English other than the US's reads the fixtures' British English.
 */
export function languageOf(header: string | string[] | undefined): SeedLanguage {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  const tags = value
    .split(',')
    .map((entry, index) => {
      const [tag = '', ...parameters] = entry.split(';');
      const weight = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
      return { tag, weight: weight === undefined ? 1 : Number(weight), index };
    })
    .filter(({ tag, weight }) => tag.trim() !== '' && weight > 0)
    .sort((a, b) => b.weight - a.weight || a.index - b.index);
  for (const { tag } of tags) {
    const language = languageOfTag(tag);
    if (language) return language;
  }
  return FALLBACK_LANGUAGE;
}

/** The back end's locale code ("sv", "dk", "no", "uk", "en", ...) of a request's language. */
export const localeCodeOf = (language: SeedLanguage) => LOCALE_CODE_BY_LANGUAGE[language];

type TextTable = Record<string, string>;

const TEXTS_DIR = join(__dirname, '..', 'fixtures', 'texts');
const tables = new Map<SeedLanguage, TextTable>();

/** A language's table; British English has none, its texts are the fixtures' own. */
export function textTable(language: SeedLanguage): TextTable {
  if (language === FALLBACK_LANGUAGE) return {};
  let table = tables.get(language);
  if (!table) {
    table = JSON.parse(readFileSync(join(TEXTS_DIR, `${language}.json`), 'utf8')) as TextTable;
    tables.set(language, table);
  }
  return table;
}

/** Escapes a text for HTML. */
export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

export interface SeedTexts {
  language: SeedLanguage;
  /** A seeded text in the language; any other text (an owner's own) as it came. */
  (text: string): string;
  /** As above for a text that may be missing. */
  optional(text: string | null | undefined): string | null | undefined;
  /** A seeded paragraph of HTML (`<p>…</p>`), escaped anew in the language. */
  html(text: string): string;
  /** A name kept by the back end's locale codes (pet types), English when it has none. */
  named(names: Record<string, string>): string;
}

export function seedTexts(language: SeedLanguage): SeedTexts {
  const table = textTable(language);
  const translate = ((text: string) =>
    Object.hasOwn(table, text) ? table[text]! : text) as SeedTexts;
  translate.language = language;
  translate.optional = (text) => (typeof text === 'string' ? translate(text) : text);
  translate.html = (text) => {
    const paragraph = /^<p>([^<]*)<\/p>$/.exec(text);
    if (!paragraph) return text;
    const english = paragraph[1]!.replace(/&#(\d+);/g, (_, code: string) =>
      String.fromCharCode(Number(code)),
    );
    return Object.hasOwn(table, english) ? `<p>${escapeHtml(table[english]!)}</p>` : text;
  };
  translate.named = (names) => names[localeCodeOf(language)] || names.en || '';
  return translate;
}

/** The seeded texts in the language the request asks for. */
export const textsFor = (request: FastifyRequest) =>
  seedTexts(languageOf(request.headers['accept-language']));
