/*
 * Checks the package with its catalogues in place: set-up, the mapping of market codes, plural
 * forms, the lookup with its fallbacks and escaping, and the choice of edition. Expected texts are
 * mostly read straight from the catalogues and compared with what i18next returns for the same
 * key. The tests share one i18next instance; the language is set back after each of them, but
 * merged texts stay, so a key changed by a merge must not be relied on by a later test. The
 * edition tests instead load a separate copy of the package for each theme.
 */
import { act, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import { Text } from 'react-native';
import {
  getDeviceLocale,
  getDeviceTimeZone,
  getLinkTarget,
  getI18nLocale,
  mergeTexts,
  useTranslation,
  type TranslationCatalogue,
  edition,
} from '..';
import { daDK, deDE, enUK, enUS, fiFI, nbNO, svSE } from '../catalogues';
import { translations } from '../translations';

const allTranslations = translations[edition.edition];

/**
 * Reads a dotted key without i18next, so the expected value does not pass through the code under
 * test. A missing group gives undefined instead of throwing, which an empty catalogue needs.
 */
const text = (catalogue: TranslationCatalogue, key: string) =>
  key
    .split('.')
    .reduce<unknown>((group, name) => (group as TranslationCatalogue)?.[name], catalogue);

/**
 * Missing keys are logged through console.error. The spy silences them and lets the lookup tests
 * compare the exact messages.
 */
let errorLog: jest.SpyInstance;
beforeEach(() => {
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  errorLog.mockRestore();
  await i18next.changeLanguage('en');
});

describe('text set-up', () => {
  it('answers in US English as soon as the package has loaded', () => {
    expect(i18next.isInitialized).toBe(true);
    expect(i18next.language).toBe('en');
    expect(i18next.t('features.booking.minutes')).toBe(text(enUS, 'features.booking.minutes'));
  });

  it('reads the device locale and zone', () => {
    expect(getDeviceLocale()).toBe('en');
    expect(getDeviceTimeZone()).toBe('America/New_York');
  });

  // The last column is the zone expected in the end. An error or an empty answer from Temporal
  // must lead to the zone of the calendars, here New York, and not reach the caller.
  it.each([
    ['answers', () => 'Europe/Helsinki', 'Europe/Helsinki'],
    [
      'throws',
      () => {
        throw new RangeError('no zone');
      },
      'America/New_York',
    ],
    ['answers nothing', () => '', 'America/New_York'],
  ])(
    'reads the zone from Temporal where present (Temporal %s), else from the calendars',
    (_case, timeZoneId, zone) => {
      // The cast lets the test put a Temporal object on the global scope and take it off again.
      const host = globalThis as { Temporal?: unknown };
      host.Temporal = { Now: { timeZoneId } };
      try {
        expect(getDeviceTimeZone()).toBe(zone);
      } finally {
        // Runs even when the expectation fails, so the fake zone does not leak into later tests.
        delete host.Temporal;
      }
    },
  );

  it.each([
    ['dk', 'da', daDK],
    ['fi', 'fi', fiFI],
    ['de', 'de', deDE],
    ['no', 'no', nbNO],
    ['sv', 'sv', svSE],
    ['uk', 'en-UK', enUK],
    ['en', 'en-US', enUS],
  ])(
    'the market code %s switches to %s and its own catalogue',
    async (code, language, catalogue) => {
      // The market code goes through getI18nLocale first; "dk" as it stands has no texts, as a
      // test further down shows.
      await i18next.changeLanguage(getI18nLocale(code));
      expect(i18next.language).toBe(language);
      const key = 'global.error.server_unreachable_title';
      // A catalogue still being written is empty; the lookup then shows the key.
      expect(i18next.t(key)).toBe(text(catalogue, key) ?? key);
    },
  );

  // Norwegian Bokmål is served by "no". An unknown or absent code gives plain "en", whereas the
  // market code "en" gives "en-US".
  it.each([
    ['nb', 'no'],
    ['da', 'da'],
    ['fr', 'en'],
    [undefined, 'en'],
  ])('a device code %s outside the markets reads %s', (code, language) => {
    expect(getI18nLocale(code)).toBe(language);
  });

  it('keeps "en-UK" apart from Intl\'s "en-GB" and resolves it through "en"', async () => {
    await i18next.changeLanguage('en-UK');
    // This is the order of lookup: a text that "en-UK" lacks is taken from "en".
    expect(i18next.languages).toEqual(['en-UK', 'en']);
    // An empty text counts as missing, so merging one in uncovers the "en" title beneath the
    // British one.
    mergeTexts('en-UK', { features: { login: { title: '' } } });
    expect(i18next.t('features.login.title')).toBe(
      text(allTranslations.en, 'features.login.title'),
    );
  });

  it('resolves "en-US" through "en", where merged texts win', async () => {
    await i18next.changeLanguage('en-US');
    // Only "ok" is merged, and "cancel" is then still found, so a merge adds to a group and does
    // not replace it.
    mergeTexts('en-US', { global: { ok: 'Okay!' } });
    expect(i18next.t('global.ok')).toBe('Okay!');
    expect(i18next.t('global.cancel')).toBe(text(enUS, 'global.cancel'));
  });

  it('finds no texts for "dk" itself', async () => {
    await i18next.changeLanguage('dk');
    // Even the English fallback does not apply here: the bare key comes back.
    expect(i18next.t('global.ok')).toBe('global.ok');
  });
});

describe('plural pairs', () => {
  // Catalogues without any entries are filtered out, as they have no plural pairs to compare.
  const WRITTEN = Object.entries({
    en: enUS,
    'en-UK': enUK,
    sv: svSE,
    da: daDK,
    de: deDE,
    fi: fiFI,
    no: nbNO,
  }).filter(([, catalogue]) => Object.keys(catalogue).length);
  // The constant type keeps these as exact keys, which the typed lookup asks for.
  const PAIRS = [
    'features.animals.free_consult',
    'features.animals.record_with_count',
    'features.booking.call_in_hr',
    'features.booking.call_in_minute',
    'global.second',
  ] as const;

  it.each(WRITTEN)(
    'in %s a count of 1 takes the key, 0, 2 and 21 the "_plural" text',
    async (language, catalogue) => {
      await i18next.changeLanguage(language);
      for (const key of PAIRS) {
        // Builds the expected text by hand, with or without blanks inside the braces, so both ways
        // of writing the placeholder are covered.
        const fill = (count: number, form: unknown) =>
          String(form).replace(/\{\{\s*count\s*\}\}/g, String(count));
        expect(i18next.t(key, { count: 1 })).toBe(fill(1, text(catalogue, key)));
        // Zero and 21 are the telling counts: some languages have plural rules that would put one
        // of them with the singular.
        for (const count of [0, 2, 21]) {
          expect(i18next.t(key, { count })).toBe(fill(count, text(catalogue, `${key}_plural`)));
        }
      }
    },
  );

  it('counts one against not-one in "uk" too, not by Ukrainian rules', async () => {
    await i18next.changeLanguage('uk');
    // Ukrainian grammar gives 21 the same form as 1. Since "uk" holds British texts here, 21 must
    // take the "_plural" text.
    expect(i18next.t('global.second', { count: 21 })).toBe(
      String(text(enUK, 'global.second_plural')).replace('{{count}}', '21'),
    );
  });
});

describe('lookup', () => {
  it.each([
    ['en', enUS],
    ['sv', svSE],
  ])('fills placeholders in %s, blanks inside the braces or not', async (language, catalogue) => {
    await i18next.changeLanguage(language);
    const key = 'features.lookup.animal_holder.title';
    // The expected text is the catalogue's own with the blank-padded placeholders replaced, so it
    // holds for each language in the table.
    expect(i18next.t(key, { insuranceName: 'Agria', animalName: 'Fido' })).toBe(
      String(text(catalogue, key))
        .replace('{{ insuranceName }}', 'Agria')
        .replace('{{ animalName }}', 'Fido'),
    );
  });

  it('shows a placeholder left without a value as nothing', () => {
    const welcome = String(text(allTranslations.en, 'features.home.welcome'));
    // A value not passed and a value passed as undefined come to the same: the placeholder
    // disappears, and neither its braces nor the word "undefined" is shown.
    expect(i18next.t('features.home.welcome')).toBe(welcome.replace('{{name}}', ''));
    expect(i18next.t('features.home.welcome', { name: undefined })).toBe(
      welcome.replace('{{name}}', ''),
    );
  });

  // Blanks around an address are cut off. A target of blanks alone becomes undefined, the same as
  // no target at all.
  it.each([
    ['  https://corvana.example/help ', 'https://corvana.example/help'],
    ['   ', undefined],
    [undefined, undefined],
  ])('hands the link target %j to the renderer as %j', (href, target) => {
    expect(getLinkTarget(href)).toBe(target);
  });

  it.each(['en', 'sv'])(
    'in %s logs a missing key and shows it, prefix included',
    async (language) => {
      await i18next.changeLanguage(language);
      // The key prefix belongs to the hook, so this lookup has to run inside a component.
      const { result } = renderHookLike(() =>
        useTranslation(undefined, { keyPrefix: 'features.cases' }),
      );
      // @ts-expect-error: a key the catalogue lacks does not typecheck.
      expect(result.t('no_such_text')).toBe('features.cases.no_such_text');
      // @ts-expect-error: a key the catalogue lacks does not typecheck.
      expect(i18next.t('global.nothing', { count: 2 })).toBe('global.nothing');
      // Comparing the whole list proves one message per lookup and nothing more. The count of 2
      // does not change the reported key to its "_plural" form.
      expect(errorLog.mock.calls).toEqual([
        ['"features.cases.no_such_text" not found.'],
        ['"global.nothing" not found.'],
      ]);
    },
  );

  it('treats an empty text as missing and a single blank as a text', async () => {
    await i18next.changeLanguage('en-US');
    // The same empty text has two outcomes: "en-US" can fall back on "en" and shows the built-in
    // text, while German has nothing behind it and shows the key.
    mergeTexts('en-US', { global: { done: '' } });
    expect(i18next.t('global.done')).toBe(text(enUS, 'global.done'));
    mergeTexts('de', { global: { done: '' } });
    await i18next.changeLanguage('de');
    expect(i18next.t('global.done')).toBe('global.done');
    expect(errorLog).toHaveBeenCalledWith('"global.done" not found.');
    await i18next.changeLanguage('fi');
    // A single blank is a deliberate text, so it is returned as it stands and not trimmed into a
    // missing one.
    mergeTexts('fi', { features: { identity: { welcome_preamble: ' ' } } });
    expect(i18next.t('features.identity.welcome_preamble')).toBe(' ');
  });

  it('escapes values only in texts shown as HTML', () => {
    const markup = '<b>x</b> & "y"';
    // Here the values are escaped, quotes and apostrophes included, while the markup of the text
    // itself is left alone.
    expect(
      i18next.t('features.home.next_available_slot', { time: markup, vet: "Dr. O'Neil" }),
    ).toBe(
      String(text(enUS, 'features.home.next_available_slot'))
        .replace('{{time}}', '&lt;b&gt;x&lt;/b&gt; &amp; &quot;y&quot;')
        .replace('{{vet}}', 'Dr. O&#39;Neil'),
    );
    // The same value goes into a plain text unchanged; escaping it there would show entities such
    // as "&lt;" to the reader.
    expect(i18next.t('features.home.welcome', { name: markup })).toBe(
      String(text(enUS, 'features.home.welcome')).replace('{{name}}', markup),
    );
    // The key is split between the prefix and the call, so this shows that escaping also applies
    // when the hook puts the two together.
    const { result } = renderHookLike(() =>
      useTranslation(undefined, { keyPrefix: 'features.lookup.authenticate_bankid.failed_qr' }),
    );
    expect(result.t('subtitle', { bankid: "'><script>" })).not.toContain('<script>');
  });

  it('writes "{{value, currency}}" in the language\'s way, British for the UK', async () => {
    // The object serves twice: i18next takes the value and the format options from it, and
    // Intl.NumberFormat gets the same options for the expected text.
    const price = {
      value: 1234.5,
      currency: 'GBP',
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    };
    await i18next.changeLanguage('en-UK');
    expect(i18next.t('global.i18n_currency', price)).toBe(
      new Intl.NumberFormat('en-GB', { style: 'currency', ...price }).format(1234.5),
    );
    // German groups thousands with a point, writes a decimal comma and puts a no-break space
    // before the sign.
    await i18next.changeLanguage('de');
    expect(i18next.t('global.i18n_currency', { ...price, currency: 'EUR' })).toBe(
      '1.234,50\u00a0€',
    );
  });

  it('renders a screen again on a switch, also to the language in force', async () => {
    // Kept outside the component so that the count survives from one render to the next.
    let renders = 0;
    function Screen() {
      const { t } = useTranslation(undefined, { keyPrefix: 'global' });
      renders += 1;
      return <Text>{t('cancel')}</Text>;
    }
    render(<Screen />);
    const first = renders;
    // English is already in force here, yet the screen must draw again. act waits for the switch
    // and the updates it causes.
    await act(() => i18next.changeLanguage('en'));
    expect(renders).toBeGreaterThan(first);
    await act(() => i18next.changeLanguage('sv'));
    expect(screen.getByText(String(text(svSE, 'global.cancel')))).toBeTruthy();
  });
});

describe('edition choice', () => {
  // Loads the package anew with a theme stored as an override. The edition is settled during
  // loading, so the override has to be written before the package is required. Storage,
  // configuration and Sentry come from the same isolated registry, so the package meets the stored
  // value and the spy set up here.
  function loadWithTheme(theme: string) {
    let loaded:
      { edition: unknown; t: (key: string) => string; report: jest.SpyInstance } | undefined;
    jest.isolateModules(() => {
      const { Sentry } = require('../../sentry');
      const report = jest.spyOn(Sentry, 'captureMessage').mockImplementation(() => '');
      const { fastStorage } = require('../../storage');
      const { MMKV_OVERRIDE_ENV_VALUES_STORAGE_KEY } = require('../../config');
      fastStorage.set(MMKV_OVERRIDE_ENV_VALUES_STORAGE_KEY, JSON.stringify({ APP_THEME: theme }));
      const texts = require('..');
      loaded = { edition: texts.edition, t: (key) => texts.default.t(key), report };
      // The edition has been chosen by now, so the override can go; left behind, it could steer a
      // later load.
      fastStorage.remove(MMKV_OVERRIDE_ENV_VALUES_STORAGE_KEY);
    });
    // isolateModules runs its callback at once, so the variable is filled by the time it is
    // returned.
    return loaded!;
  }

  // The first theme shows the title of the base catalogue, the other two put their own name over
  // it.
  it.each([
    ['dorudevezu', String(text(enUS, 'features.login.title'))],
    ['corvana', 'Login Corvana!'],
    ['velmont', 'Login Velmont!'],
  ])('%s shows its own texts', (theme, title) => {
    const loaded = loadWithTheme(theme);
    expect(loaded.t('features.login.title')).toBe(title);
    expect(loaded.report).not.toHaveBeenCalled();
  });

  it('falls back to the corvana texts for a theme that names no edition, and says so', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loaded = loadWithTheme('acme');
    // The name that was not recognised is kept beside the edition used instead, and both the
    // console warning and the report to Sentry quote it.
    expect(loaded.edition).toEqual({ edition: 'corvana', unknownTheme: 'acme' });
    expect(loaded.t('features.login.title')).toBe('Login Corvana!');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"acme"'));
    expect(loaded.report).toHaveBeenCalledWith(expect.stringContaining('"acme"'), {
      level: 'warning',
    });
    warn.mockRestore();
  });
});

// The hook needs a component around it; this keeps the tests above to one line.
function renderHookLike<T>(hook: () => T): { result: T } {
  // Filled while the component renders, which render does before it returns, so the caller finds
  // the result ready.
  const box = {} as { result: T };
  function Probe() {
    box.result = hook();
    return null;
  }
  render(<Probe />);
  return box;
}
