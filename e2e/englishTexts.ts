// Finds English on a screen of a walk in another language: the app's English texts and the
// local back end's English seed texts where the language writes them otherwise, and lines
// built of English words. The identity and checkout stand-ins are iframes: their text is not
// part of the app's page.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { ROOT } from '../scripts/expo';

type Catalogue = { [key: string]: string | Catalogue };

const readJson = <T>(path: string) => JSON.parse(readFileSync(join(ROOT, path), 'utf8')) as T;

function leaves(catalogue: Catalogue): string[] {
  return Object.values(catalogue).flatMap((value) =>
    typeof value === 'string' ? [value] : leaves(value),
  );
}

const CATALOGUES = 'packages/utilities/src/texts/catalogues';
const FIXTURES = 'local-server/fixtures';

// Words that make a line English; two of them together never happen in the Nordic languages
// or German.
const ENGLISH_WORDS = new Set(
  'the and your you with for of is are what this that have has will can please from our we when'.split(
    ' ',
  ),
);

const plain = (text: string) =>
  text
    .replace(/<[^>]+>/g, '')
    .replace(/\s+/g, ' ')
    .trim();

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A text with its placeholders ({{name}}, [[KEY]], $t(...)) as a pattern of one whole line. */
function linePattern(text: string): RegExp {
  const parts = plain(text).split(/\{\{[^}]*\}\}|\[\[[^\]]*\]\]|\$t\([^)]*\)/);
  return new RegExp(`^${parts.map(escapeRegExp).join('.+')}$`, 'i');
}

/** The languages a walk is checked in, and the app's catalogue of each. */
const CATALOGUE_OF = { sv: 'svSE', de: 'deDE' } as const;
export type CheckedLanguage = keyof typeof CATALOGUE_OF;

/** The English texts of the app and the back end that the language `code` writes otherwise. */
function englishTextsFor(code: CheckedLanguage): RegExp[] {
  const own = new Set(
    leaves(readJson<Catalogue>(`${CATALOGUES}/${CATALOGUE_OF[code]}.json`)).map(plain),
  );
  const seeded = readJson<Record<string, string>>(`${FIXTURES}/texts/${code}.json`);
  for (const text of Object.values(seeded)) own.add(text);
  const types = readJson<{ names: Record<string, string> }[]>(`${FIXTURES}/animal-types.json`);
  const genders = readJson<Record<string, Record<string, Record<string, string>>>>(
    `${FIXTURES}/genders.json`,
  );
  const english = [
    ...leaves(readJson<Catalogue>(`${CATALOGUES}/enUS.json`)),
    ...leaves(readJson<Catalogue>(`${CATALOGUES}/enUK.json`)),
    ...Object.keys(seeded),
    ...types.map(({ names }) => names.en!),
    ...Object.values(genders.en!).flatMap((names) => Object.values(names)),
  ].map(plain);
  const distinct = [...new Set(english)].filter(
    (text) => /[a-z]{3}/i.test(text.replace(/\{\{[^}]*\}\}/g, '')) && !own.has(text),
  );
  return distinct.map(linePattern);
}

const patternsByCode = new Map<string, RegExp[]>();

/**
 * The lines of the app's page that read as English, leaving out those `allowed` matches
 * (names, and the texts the app keeps in English everywhere).
 */
export async function englishOnPage(
  page: Page,
  { code = 'sv', allowed = [] }: { code?: CheckedLanguage; allowed?: RegExp[] } = {},
): Promise<string[]> {
  let patterns = patternsByCode.get(code);
  if (!patterns) {
    patterns = englishTextsFor(code);
    patternsByCode.set(code, patterns);
  }
  const text = await page.evaluate(() => document.body.innerText);
  const lines = [...new Set(text.split('\n').map(plain))].filter(Boolean);
  return lines.filter((line) => {
    if (allowed.some((pattern) => pattern.test(line))) return false;
    const words = new Set(line.toLowerCase().match(/[a-z']+/g) ?? []);
    const englishWords = [...words].filter((word) => ENGLISH_WORDS.has(word));
    return englishWords.length >= 2 || patterns.some((pattern) => pattern.test(line));
  });
}
