/*
 * Drives `fetchFromLokalise` for "de" over a stubbed `fetch`, so each test decides page by page
 * what the text service answers. `loadSync` gives a fresh sync module with its own build settings,
 * `stubService` shapes the replies and returns the growing list of requested paths, and the
 * outcome is read from that list, the device store and `captureException`. The store and the error
 * spy live outside the isolated modules, so they are reset before each test.
 */
import { createMemoryAsyncStorage } from '../../../storage/asyncStorage';
import type * as SyncModule from '../sync';

// The text service answered by a network-level stub, to shape its paging.
const deviceStorage = createMemoryAsyncStorage();
const captureException = jest.fn();
/**
 * Has to equal the address `settings.ts` builds from the API URL and project id below, since it is
 * cut from each recorded request.
 */
const PROJECT = 'https://texts.test/api2/projects/p1/';

function loadSync(): typeof SyncModule {
  let sync: typeof SyncModule | undefined;
  jest.isolateModules(() => {
    // The mocks must be registered before the `require` below, because the settings are read once,
    // while the modules load.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: {
        expoConfig: {
          extra: {
            buildConfig: {
              APP_THEME: 'corvana',
              APPSTORE_VERSION_NAME: '1.0.0',
              LOKALISE_API_URL: 'https://texts.test',
              LOKALISE_PROJECT_ID: 'p1',
              LOKALISE_READ_TOKEN: 'token',
            },
          },
        },
      },
    }));
    jest.doMock('../../../storage/asyncStorage', () => ({ asyncStorage: deviceStorage }));
    jest.doMock('../../../sentry', () => ({ Sentry: { captureException } }));
    sync = require('../sync');
  });
  return sync!;
}

type KeysReply = { status?: number; headers?: Record<string, string>; names?: string[] };

/**
 * Carries the name under both platforms, so the text is found whichever platform the settings
 * pick.
 */
function key(name: string, text = `${name} text`) {
  return { key_name: { ios: name, android: name }, translations: [{ translation: text }] };
}

// languages: de_DE (1) and corvana_de_DE (2); `pages(languageId, page)` shapes each keys reply.
function stubService(pages: (languageId: number, page: number) => KeysReply) {
  const requested: string[] = [];
  // The client looks `fetch` up at each call, so the stub works whether it is installed before or
  // after `loadSync`.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = new URL(String(input));
    requested.push(url.href.replace(PROJECT, ''));
    if (url.pathname.endsWith('/languages')) {
      return Response.json({
        languages: [
          { lang_id: 1, lang_iso: 'de_DE' },
          { lang_id: 2, lang_iso: 'corvana_de_DE' },
        ],
      });
    }
    // The language and page are read back from the query, so a reply depends on what was really
    // asked for, not on a call counter.
    const languageId = Number(url.searchParams.get('filter_translation_lang_ids'));
    const reply = pages(languageId, Number(url.searchParams.get('page')));
    return Response.json(
      { keys: (reply.names ?? []).map((name) => key(name)) },
      { status: reply.status ?? 200, headers: reply.headers },
    );
  });
  return requested;
}

/**
 * `paged(2, 3)` says this is page 2 of 3, so one more page follows; `paged(3, 3)` ends the
 * language.
 */
const paged = (page: number, count: number) => ({
  'x-pagination-page': String(page),
  'x-pagination-page-count': String(count),
});

beforeEach(() => {
  jest.restoreAllMocks();
  captureException.mockClear();
  void deviceStorage.removeItem('TRANSLATIONS_de_DE');
});

describe('paging through the text service', () => {
  it('reads every page of each language in order, base language first', async () => {
    // Only page 2 of language 1 holds a text: the empty page 1 must not end the paging, and the
    // empty page 3 must still be asked for.
    const requested = stubService((languageId, page) =>
      languageId === 1
        ? { headers: paged(page, 3), names: page === 2 ? ['global.save'] : [] }
        : { headers: paged(page, 1), names: ['global.cancel'] },
    );
    await loadSync().fetchFromLokalise('de');

    // One languages request, three pages for the base language and one for the edition make
    // exactly five, in this order.
    expect(requested).toEqual([
      'languages',
      expect.stringMatching(
        /^keys\?filter_translation_lang_ids=1&filter_untranslated=0&limit=500&disable_references=1&include_translations=1&page=1$/,
      ),
      expect.stringMatching(/lang_ids=1&.*page=2$/),
      expect.stringMatching(/lang_ids=1&.*page=3$/),
      expect.stringMatching(/lang_ids=2&.*page=1$/),
    ]);
    // Texts from both languages end up in one record under the base locale.
    const record = JSON.parse((await deviceStorage.getItem('TRANSLATIONS_de_DE'))!);
    expect(record.translations).toEqual({
      'global.save': 'global.save text',
      'global.cancel': 'global.cancel text',
    });
  });

  it.each([
    ['no paging headers', {}],
    ['a page count but no page number', { 'x-pagination-page-count': '4' }],
  ])('stops after the first page on a reply with %s', async (_case, headers) => {
    const requested = stubService(() => ({ headers, names: ['global.save'] }));
    await loadSync().fetchFromLokalise('de');

    // Two keys requests are one per language: `hasPaging` needs both headers, so a page count of 4
    // alone leads to no second page.
    expect(requested.filter((path) => path.startsWith('keys'))).toHaveLength(2);
  });

  it('stops a language whose paging never ends after a fixed number of pages', async () => {
    const sync = loadSync();
    // The reported count of 10,000 stays ahead of the page asked for, so only the sync's own limit
    // can end language 1.
    const requested = stubService((languageId, page) =>
      languageId === 1 ? { headers: paged(page, 10_000) } : { headers: paged(1, 1) },
    );
    await sync.fetchFromLokalise('de');

    // The trailing `&` makes the id match as a whole; without it an id such as 10 would count too.
    const baseRequests = requested.filter((path) => path.includes('lang_ids=1&'));
    expect(baseRequests).toHaveLength(sync.MAX_PAGES_PER_LANGUAGE);
  });

  it('stores nothing when a later page fails, keeping the record already stored', async () => {
    const old = JSON.stringify({ translations: { 'global.save': 'Alt' }, lastFetch: '2020-01-01' });
    await deviceStorage.setItem('TRANSLATIONS_de_DE', old);
    // The 503 comes only after language 1 and two pages of language 2 have delivered texts, so a
    // partial result exists that must not be stored.
    stubService((languageId, page) =>
      languageId === 2 && page === 3
        ? { status: 503 }
        : { headers: paged(page, languageId === 1 ? 1 : 3), names: ['global.save'] },
    );
    await loadSync().fetchFromLokalise('de');

    // Compared as the raw string, so even a rewrite with the same texts but a new date would fail
    // here. The awaited call itself does not reject: the error goes to `captureException`.
    expect(await deviceStorage.getItem('TRANSLATIONS_de_DE')).toBe(old);
    expect(captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Error fetching translations: 503' }),
    );
  });
});
