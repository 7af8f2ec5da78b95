/*
 * Reads languages and pages of keys from the translation service, both through `request`, which
 * adds the project address and token. A status outside 2xx becomes a thrown error, while a body
 * without the expected list becomes undefined or an empty page. One call fetches one page; going
 * on to the next is left to the caller.
 */
import { lokaliseSettings } from './settings';

export interface LokaliseLanguage {
  lang_id: number;
  lang_iso: string;
}

/**
 * Reply bodies are cast, not checked, so the fields are optional and whoever reads a key has to
 * test their types.
 */
export interface LokaliseKey {
  key_name?: Partial<Record<string, string>>;
  translations?: { translation?: unknown }[];
}

export interface TranslationsPage {
  currentPage: number;
  pageCount: number;
  /** Both paging headers were present; without them there is no next page. */
  hasPaging: boolean;
  data: { keys: LokaliseKey[] };
}

export const KEYS_PER_PAGE = 500;

function request(path: string) {
  // Rejects rather than throws, so a missing address reaches callers like a failed request.
  if (!lokaliseSettings.projectUrl) {
    return Promise.reject(new Error('The translation service has no address in this build.'));
  }
  return fetch(`${lokaliseSettings.projectUrl}${path}`, {
    headers: { 'X-Api-Token': lokaliseSettings.readToken },
  });
}

function readPagingHeader(response: Response, name: string): number | undefined {
  const value = response.headers.get(name);
  // `Number(null)` is 0, so without this test a missing header would pass as a real page number.
  if (value === null) return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

export async function fetchLanguages(): Promise<LokaliseLanguage[] | undefined> {
  const response = await request('languages');
  if (!response.ok) throw new Error(`Error fetching languages: ${response.status}`);
  const body = (await response.json()) as { languages?: unknown } | null;
  return Array.isArray(body?.languages) ? (body.languages as LokaliseLanguage[]) : undefined;
}

export async function fetchTranslations({
  languageId,
  page = 1,
}: {
  languageId: number;
  page?: number;
}): Promise<TranslationsPage> {
  const query = new URLSearchParams({
    filter_translation_lang_ids: String(languageId),
    filter_untranslated: '0',
    limit: String(KEYS_PER_PAGE),
    disable_references: '1',
    include_translations: '1',
    page: String(page),
  });
  const response = await request(`keys?${query.toString()}`);
  if (!response.ok) throw new Error(`Error fetching translations: ${response.status}`);
  const body = (await response.json()) as { keys?: unknown } | null;
  const currentPage = readPagingHeader(response, 'x-pagination-page');
  const pageCount = readPagingHeader(response, 'x-pagination-page-count');
  // The zeros only fill in for missing headers; `hasPaging` tells them from reported values.
  return {
    currentPage: currentPage ?? 0,
    pageCount: pageCount ?? 0,
    hasPaging: currentPage !== undefined && pageCount !== undefined,
    data: { keys: Array.isArray(body?.keys) ? (body.keys as LokaliseKey[]) : [] },
  };
}
