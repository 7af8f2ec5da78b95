/*
 * Runs the sync hook end to end against a local HTTP server, with each test acting as one or more
 * steps in the life of an installed app. `startApp` loads the text and sync modules afresh over a
 * build table, `runCheck` renders the hook on them, and the tests then wait for the background
 * check to show in `i18n`, the stored record or the server's request log. The device store, the
 * error spy and the server are shared by the tests and reset before each, so a test must store its
 * earlier record before it calls `runCheck`.
 */
import * as React from 'react';
import { renderHook, waitFor } from '@testing-library/react-native';
import { startServer, type LocalServer } from '@corvana/local-server';

import { createMemoryAsyncStorage } from '../../../storage/asyncStorage';
import type * as TextsModule from '../..';
import type * as SyncModule from '..';

const READ_TOKEN = 'local-lokalise-read-token';
/**
 * Cut from the UTC time just as `getTodayISOString` does it; a local date could differ by a day
 * from the one stored.
 */
const TODAY = new Date().toISOString().slice(0, 10);
/**
 * 86,400,000 ms is 24 hours, and UTC has no clock changes, so this is exactly the previous date.
 */
const YESTERDAY = new Date(Date.now() - 86_400_000).toISOString().slice(0, 10);

// The device store outlives the simulated restarts below.
const deviceStorage = createMemoryAsyncStorage();
const captureException = jest.fn();
let server: LocalServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only now and `startApp` reads
  // `server.url` when it is called.
  server = await startServer({ port: 0, host: '127.0.0.1' });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  captureException.mockClear();
  for (const key of Object.keys(deviceStorage.snapshot())) void deviceStorage.removeItem(key);
});

type Table = Record<string, string>;

type Build = 'phone' | 'web';

/**
 * With no bundled catalogue and start texts for English alone, German has to come through
 * `loadBaseCatalogue`, which resolves asynchronously as a download would.
 */
function webCatalogues() {
  const { baseCatalogues } = jest.requireActual('../../catalogues');
  return {
    bundledCatalogues: {},
    startTexts: { en: jest.requireActual('../../catalogues/enUS.start.json') },
    loadBaseCatalogue: (code: string) => Promise.resolve(baseCatalogues[code]),
  };
}

// An app start: the text and sync modules load afresh over a build table. The web build
// starts with only the first texts of US English and loads each whole catalogue on demand.
function startApp(overrides: Table = {}, build: Build = 'phone') {
  // The overrides are spread last, so a test can replace any default, for instance the read token.
  const table: Table = {
    APP_THEME: 'corvana',
    ENV: 'local',
    ENABLE_LOKALISE_RUNTIME_SYNC: 'true',
    APPSTORE_VERSION_NAME: '2.4.0',
    PLAYSTORE_VERSION_NAME: '2.4.0',
    LOKALISE_API_URL: `${server.url}/lokalise/`,
    LOKALISE_PROJECT_ID: 'corvana-local',
    LOKALISE_READ_TOKEN: READ_TOKEN,
    ...overrides,
  };
  let texts: typeof TextsModule | undefined;
  let sync: typeof SyncModule | undefined;
  // A separate module registry makes each start read the build table again and begin with
  // untouched text state. Both modules are required in the same registry, so what they import in
  // common is one instance.
  jest.isolateModules(() => {
    // One React for the renderer and the hook.
    jest.doMock('react', () => React);
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { buildConfig: table } } },
    }));
    jest.doMock('../../../storage/asyncStorage', () => ({ asyncStorage: deviceStorage }));
    jest.doMock('../../../sentry', () => ({ Sentry: { captureException } }));
    // A `doMock` registration outlasts the isolated registry, so a phone start after a web start
    // has to take it back explicitly.
    if (build === 'web') jest.doMock('../../catalogues/load', webCatalogues);
    else jest.dontMock('../../catalogues/load');
    texts = require('../..');
    sync = require('..');
  });
  // `isolateModules` runs its callback synchronously, so both modules are set by now.
  return { i18n: texts!.default, useSyncLokalise: sync!.useSyncLokalise };
}

function lokaliseRequests() {
  return server.context.requestLog.filter((entry) => entry.path.startsWith('/lokalise/'));
}

/**
 * Gives undefined while nothing is stored, so it can be polled in `waitFor`. An unreadable record
 * makes it throw, which `waitFor` also treats as not yet.
 */
function storedRecord(fullLocale: string) {
  const raw = deviceStorage.snapshot()[`TRANSLATIONS_${fullLocale}`];
  return raw === undefined ? undefined : JSON.parse(raw);
}

/**
 * Takes the service's locale name, "de_DE", while `runCheck` takes the market code, "de".
 */
function store(fullLocale: string, record: object) {
  return deviceStorage.setItem(`TRANSLATIONS_${fullLocale}`, JSON.stringify(record));
}

/**
 * Returns while the check may still be running, so callers wait for its effect. The locale is
 * passed as a prop so that a test can change the market with `rerender`.
 */
async function runCheck(userLocale: string, overrides?: Table, build?: Build) {
  const app = startApp(overrides, build);
  const hook = renderHook(({ locale }: { locale: string }) => app.useSyncLokalise(locale), {
    initialProps: { locale: userLocale },
  });
  return { ...app, hook };
}

describe('run-time text sync against the text service stand-in', () => {
  it.each<Build>(['phone', 'web'])(
    'fetches, stores and shows the texts of the first start, edition texts over base ones (%s)',
    async (build) => {
      const { i18n } = await runCheck('de', {}, build);
      // The app starts in "en", so reaching "de" marks the point where the synced texts are in
      // place.
      await waitFor(() => expect(i18n.language).toBe('de'));

      const record = storedRecord('de_DE');
      // An exact match, so a refused or empty text that slipped into the record would fail here
      // too.
      expect(record).toEqual({
        lastFetch: TODAY,
        version: '2.4.0',
        translations: {
          'features.booking.minutes': 'Min.',
          // the edition's empty text leaves the base text in place
          'features.home.tab_name': 'Übersicht',
          'global.save': 'Speichern & fertig',
          'features.animals.free_consult_plural': '{{count}} Gratis-Termine',
        },
      });
      expect(lokaliseRequests().map((entry) => entry.headers)).not.toHaveLength(0);

      expect(i18n.t('global.save')).toBe('Speichern & fertig');
      // The service's `_plural` text is stored as such and filled in as `free_consult_other` for
      // the runtime: a count of 3 reads it, while a count of 1 still reads the built-in singular.
      expect(i18n.t('features.animals.free_consult', { count: 3 })).toBe('3 Gratis-Termine');
      expect(i18n.t('features.animals.free_consult', { count: 1 })).toBe(
        '1 kostenloser Video-Termin',
      );
      // built-in texts the service does not hold keep showing
      expect(i18n.t('global.cancel')).toBe('Abbrechen');
      // Skipping texts the app does not take is normal and is not reported as an error.
      expect(captureException).not.toHaveBeenCalled();
    },
  );

  it('refuses texts outside the key tree: no prototype keys, no group replaced', async () => {
    const { i18n } = await runCheck('de');
    await waitFor(() => expect(i18n.language).toBe('de'));

    // A fresh object would inherit `polluted` if a fetched key had reached `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // This text lies inside a group; had a fetched string replaced the group, the key would no
    // longer resolve.
    expect(i18n.t('features.booking.slot.empty_state')).toBe(
      'Für diesen Tag gibt es keine weiteren Zeiten.',
    );
    expect(i18n.exists('features.not_in_the_app')).toBe(false);
    expect(Object.keys(storedRecord('de_DE').translations)).not.toContain('__proto__.polluted');
  });

  it('makes no request later the same UTC day with the same app version', async () => {
    await store('de_DE', {
      translations: { 'global.save': 'Gespeichert heute' },
      lastFetch: TODAY,
      version: '2.4.0',
    });
    const { i18n } = await runCheck('de');
    await waitFor(() => expect(i18n.language).toBe('de'));

    // The wording differs from the service's "Speichern & fertig", so it can only have come from
    // the store.
    expect(i18n.t('global.save')).toBe('Gespeichert heute');
    expect(lokaliseRequests()).toHaveLength(0);
  });

  // Each case breaks one condition for reusing a record: its date, its app version or its
  // readability.
  it.each([
    ['a record of yesterday (UTC)', { lastFetch: YESTERDAY, version: '2.4.0' }],
    ['a record of an older app version', { lastFetch: TODAY, version: '2.3.9' }],
    ['a record that cannot be parsed', 'not json'],
  ])('fetches again over %s', async (_case, record) => {
    // Written raw, because `store` would quote the string into valid JSON.
    if (typeof record === 'string') await deviceStorage.setItem('TRANSLATIONS_de_DE', record);
    else await store('de_DE', { translations: { 'global.save': 'Alt' }, ...record });
    const { i18n } = await runCheck('de');
    // The record and the shown text change at different moments, so each gets its own wait.
    await waitFor(() => expect(storedRecord('de_DE')?.lastFetch).toBe(TODAY));
    await waitFor(() => expect(i18n.t('global.save')).toBe('Speichern & fertig'));

    expect(storedRecord('de_DE').version).toBe('2.4.0');
    expect(lokaliseRequests().length).toBeGreaterThan(0);
  });

  it('keeps and loads a stale record when the service refuses the token', async () => {
    await store('de_DE', {
      translations: { 'global.save': 'Alt' },
      lastFetch: YESTERDAY,
      version: '2.4.0',
    });
    const { i18n } = await runCheck('de', { LOKALISE_READ_TOKEN: 'wrong' });
    await waitFor(() => expect(i18n.language).toBe('de'));

    expect(i18n.t('global.save')).toBe('Alt');
    // The old date stays, so the record still counts as stale and a later start asks again.
    expect(storedRecord('de_DE').lastFetch).toBe(YESTERDAY);
    expect(captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Error fetching languages: 401' }),
    );
  });

  it.each([['TRUE'], ['false'], ['']])(
    'runs no automatic check when the build switch is %j, but still fetches on demand',
    async (switchValue) => {
      const { i18n, hook } = await runCheck('de', { ENABLE_LOKALISE_RUNTIME_SYNC: switchValue });
      // An absence cannot be waited for, so this leaves a wrongly started check 50 ms to send its
      // request.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(lokaliseRequests()).toHaveLength(0);
      expect(i18n.language).toBe('en');

      // Order matters: the fetch puts the record into the store, and the load then reads it from
      // there and switches the language.
      await hook.result.current.fetchFromLokalise();
      await hook.result.current.loadStoredTranslations();
      expect(i18n.language).toBe('de');
      expect(i18n.t('global.save')).toBe('Speichern & fertig');
    },
  );

  it('takes a stored text only with the built-in placeholders, and markup only where markup is drawn', async () => {
    // The first text keeps `{{name}}`, the second loses `{{animalType}}`, the third renames
    // `{{animalName}}`, and the last two carry markup in a plain and in an HTML text. Today's date
    // and the current version keep the service from replacing them.
    await store('de_DE', {
      translations: {
        'features.animals.animal_created_title': '{{name}} ist bereit',
        'features.animals.add_animal_name_title': 'Wie heißt dein Haustier?',
        'features.animals.animal_gender_question': 'Welches Geschlecht hat {{name}}?',
        'global.save': '<b>Speichern</b>',
        'global.error_boundary.error_message_with_support':
          'Etwas ging schief. Schreib an <a href="mailto:[[SUPPORT_EMAIL]]">uns</a>.',
      },
      lastFetch: TODAY,
      version: '2.4.0',
    });
    const { i18n } = await runCheck('de', { SUPPORT_EMAIL: 'hilfe@corvana.example' });
    await waitFor(() => expect(i18n.language).toBe('de'));

    expect(i18n.t('features.animals.animal_created_title', { name: 'Bo' })).toBe('Bo ist bereit');
    // A placeholder lost or renamed, or markup in a plain text: the built-in text stays.
    expect(i18n.t('features.animals.add_animal_name_title', { animalType: 'Hund' })).toBe(
      'Wie heißt dein Haustier (Hund)?',
    );
    expect(i18n.t('features.animals.animal_gender_question', { animalName: 'Bo' })).toBe(
      'Welches Geschlecht hat Bo?',
    );
    expect(i18n.t('global.save')).toBe('Speichern');
    // `[[SUPPORT_EMAIL]]` is not in the `{{...}}` form that the placeholder check compares; it is
    // filled from the build table.
    expect(i18n.t('global.error_boundary.error_message_with_support')).toBe(
      'Etwas ging schief. Schreib an <a href="mailto:hilfe@corvana.example">uns</a>.',
    );
  });

  it.each<Build>(['phone', 'web'])(
    'merges US English texts into "en-US" while the rest still resolves through "en" (%s)',
    async (build) => {
      const { i18n } = await runCheck('en', {}, build);
      // The market code "en" becomes the runtime language "en-US", while the record is stored
      // under the service's name "en_US".
      await waitFor(() => expect(i18n.language).toBe('en-US'));

      expect(storedRecord('en_US').translations).toEqual({ 'global.save': 'Save it' });
      expect(i18n.t('global.save')).toBe('Save it');
      // The record holds only `global.save`, so this text has to be found through the fallback to
      // "en".
      expect(i18n.t('global.cancel')).toBe('Cancel');
      expect(i18n.t('features.home.tab_name')).toBe('Home');
    },
  );

  it('does not switch the language back when a sync ends after the market changed', async () => {
    // Swedish is stored for today (no request); German must be fetched and ends later.
    await store('sv_SE', {
      translations: { 'global.save': 'Spara idag' },
      lastFetch: TODAY,
      version: '2.4.0',
    });
    const { i18n, hook } = await runCheck('de');
    // Changes the market straight away, while the German check still has requests to make.
    hook.rerender({ locale: 'sv' });
    await waitFor(() => expect(storedRecord('de_DE')?.lastFetch).toBe(TODAY));
    // Reads the German table directly, which shows that the late texts were merged without making
    // German the current language.
    await waitFor(() =>
      expect(i18n.getResource('de', 'translation', 'global.save')).toBe('Speichern & fertig'),
    );

    expect(i18n.language).toBe('sv');
    expect(i18n.t('global.save')).toBe('Spara idag');
  });
});
