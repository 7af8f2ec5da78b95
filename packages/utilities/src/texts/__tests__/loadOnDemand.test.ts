/*
 * Checks what the text package does while catalogues are still on their way: which language is in
 * force, which texts can be drawn and which loads are asked for. Every test calls loadTexts for
 * its own copy of the package, whose loader returns promises that stay open until the test calls
 * finish or fail. A test therefore starts a switch without awaiting it, ends the load, and only
 * then awaits the switch.
 */
import type { i18n } from 'i18next';

import type { TranslationCatalogue } from '../types';

// The web build: only the start language's first texts are in the bundle; every whole
// catalogue arrives when it is first asked for. Here each load waits until the test lets it
// finish.
type Code = 'da' | 'de' | 'en' | 'fi' | 'no' | 'sv' | 'uk';

/**
 * Sets up a separate copy of the package and its i18next, so that languages loaded in one test are
 * not already there in the next. The catalogues themselves are the real ones.
 */
function loadTexts() {
  const catalogues = jest.requireActual('../catalogues') as Record<string, TranslationCatalogue>;
  const byCode: Record<Code, TranslationCatalogue> = {
    en: catalogues.enUS!,
    sv: catalogues.svSE!,
    da: catalogues.daDK!,
    no: catalogues.nbNO!,
    fi: catalogues.fiFI!,
    de: catalogues.deDE!,
    uk: catalogues.enUK!,
  };
  // Holds the two ends of each open promise by language code. An entry appears when the package
  // asks for that language, so finish and fail throw if nothing has asked for it yet.
  const pending = new Map<Code, { finish: () => void; fail: (error: Error) => void }>();
  const loadBaseCatalogue = jest.fn(
    (code: Code) =>
      new Promise<TranslationCatalogue>((resolve, reject) => {
        pending.set(code, { finish: () => resolve(byCode[code]), fail: reject });
      }),
  );
  let texts!: typeof import('..');
  // Modules required in here get a registry of their own. doMock is not lifted to the top as
  // jest.mock is, so it can use loadBaseCatalogue, but it must run before the package is required.
  jest.isolateModules(() => {
    jest.doMock('../catalogues/load', () => ({
      bundledCatalogues: {},
      startTexts: { en: jest.requireActual('../catalogues/enUS.start.json') },
      loadBaseCatalogue,
    }));
    texts = require('..');
  });
  // This must be the instance of the isolated copy; one imported at the top would belong to
  // another registry and know nothing of the switches.
  const i18next = texts.default as unknown as i18n;
  /** Lets the load of a catalogue end, and waits for what follows it. */
  const finish = async (code: Code) => {
    pending.get(code)!.finish();
    // A timer runs after the promise callbacks already queued, so the steps chained to the load
    // are through before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const fail = async (code: Code) => {
    // Rejects the load as a lost connection would.
    pending.get(code)!.fail(new Error('offline'));
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { texts, i18next, loadBaseCatalogue, finish, fail };
}

let errorLog: jest.SpyInstance;
beforeEach(() => {
  // Keeps expected error messages out of the test output and records them for the test of a failed
  // load.
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errorLog.mockRestore());

describe('catalogues loaded on demand', () => {
  it('registers all eight languages at set-up and answers in US English at once', () => {
    const { texts, i18next, loadBaseCatalogue } = loadTexts();
    // "en-UK" and "uk" are both registered although they share one catalogue, which makes eight
    // languages out of seven catalogues.
    expect(Object.keys(texts.resources).sort()).toEqual(
      ['da', 'de', 'en', 'en-UK', 'fi', 'no', 'sv', 'uk'].sort(),
    );
    expect(i18next.language).toBe('en');
    expect(i18next.t('global.save')).toBe('Save');
    expect(texts.isLanguageLoaded('sv')).toBe(false);
    expect(loadBaseCatalogue).not.toHaveBeenCalled();
  });

  it('switches only once the texts are there, so nothing draws in a language without them', async () => {
    const { i18next, finish } = loadTexts();
    // Awaiting here would hang, since the promise settles after the load, which ends further down.
    const switched = i18next.changeLanguage('sv');
    await Promise.resolve();
    expect(i18next.language).toBe('en');
    await finish('sv');
    await switched;
    expect(i18next.language).toBe('sv');
    expect(i18next.t('global.save')).toBe('Spara');
  });

  it('keeps the last switch asked for when an earlier one is still loading', async () => {
    const { i18next, finish } = loadTexts();
    // The loads end in the reverse order of the requests. Swedish comes in last but was asked for
    // first, so its arrival must not take the language back from German.
    const toSwedish = i18next.changeLanguage('sv');
    const toGerman = i18next.changeLanguage('de');
    await finish('de');
    await finish('sv');
    await Promise.all([toSwedish, toGerman]);
    expect(i18next.language).toBe('de');
  });

  it("draws the first screens from the start texts; a later screen's texts and keys come with the whole catalogue", async () => {
    const { i18next, texts, finish } = loadTexts();
    expect(i18next.t('features.identity.select_country')).toBe('Select your country');
    expect(texts.isTextKey('features.identity.select_country')).toBe(true);
    expect(texts.isTextKey('features.home.tab_name')).toBe(false);
    // Having the start texts does not count as loaded; otherwise the full catalogue would not be
    // fetched on the switch below.
    expect(texts.isLanguageLoaded('en')).toBe(false);

    const toUs = i18next.changeLanguage('en-US');
    await Promise.resolve();
    expect(i18next.language).toBe('en');
    await finish('en');
    await toUs;
    expect(i18next.language).toBe('en-US');
    expect(i18next.t('features.home.tab_name')).toBe('Home');
    expect(texts.isTextKey('features.home.tab_name')).toBe(true);
    // "features.home" is a group of texts and not a text, so it is no key even with the whole
    // catalogue present.
    expect(texts.isTextKey('features.home')).toBe(false);
  });

  it('loads the UK catalogue once for "uk" and "en-UK", and US English once for "en" and "en-US"', async () => {
    const { i18next, texts, loadBaseCatalogue, finish } = loadTexts();
    const toUs = i18next.changeLanguage('en-US');
    await finish('en');
    await toUs;
    // No finish follows this switch, so it can end only because the "en" catalogue is already
    // there.
    await i18next.changeLanguage('en');
    const toUk = i18next.changeLanguage('en-UK');
    await finish('uk');
    await toUk;
    expect(texts.isLanguageLoaded('uk')).toBe(true);
    expect(loadBaseCatalogue.mock.calls).toEqual([['en'], ['uk']]);
  });

  it('stays in the current language, brings the rest of its texts and reports when a catalogue cannot be loaded', async () => {
    const { i18next, fail, finish } = loadTexts();
    const switched = i18next.changeLanguage('fi');
    await fail('fi');
    // The switch resolves although its load was rejected: callers see the language unchanged and
    // need not catch an error.
    await switched;
    expect(i18next.language).toBe('en');
    expect(i18next.t('global.save')).toBe('Save');
    expect(errorLog).toHaveBeenCalledWith(
      'The texts of "fi" could not be loaded',
      expect.any(Error),
    );
    // The later screens then draw in US English, not as bare keys.
    await finish('en');
    expect(i18next.t('features.home.tab_name')).toBe('Home');
  });

  it('merges into a language only over its loaded texts', async () => {
    const { i18next, texts, finish } = loadTexts();
    // The merge is asked for before the Swedish texts exist. It has to wait for them, or the
    // catalogue arriving later could overwrite the merged text.
    const merged = texts.mergeTexts('sv', { global: { save: 'Spara nu' } });
    await finish('sv');
    await merged;
    await i18next.changeLanguage('sv');
    // The merged text wins; the built-in ones it does not touch are there too.
    expect(i18next.t('global.save')).toBe('Spara nu');
    expect(i18next.t('features.login.title')).not.toBe('features.login.title');
  });
});
