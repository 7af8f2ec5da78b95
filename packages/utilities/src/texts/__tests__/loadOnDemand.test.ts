import type { i18n } from 'i18next';

import type { TranslationCatalogue } from '../types';

// The web build: only the start language's catalogue is in the bundle; every other one
// arrives when it is first asked for. Here each load waits until the test lets it finish.
type Code = 'da' | 'de' | 'en' | 'fi' | 'no' | 'sv' | 'uk';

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
  const pending = new Map<Code, { finish: () => void; fail: (error: Error) => void }>();
  const loadBaseCatalogue = jest.fn(
    (code: Code) =>
      new Promise<TranslationCatalogue>((resolve, reject) => {
        pending.set(code, { finish: () => resolve(byCode[code]), fail: reject });
      }),
  );
  let texts!: typeof import('..');
  jest.isolateModules(() => {
    jest.doMock('../catalogues/load', () => ({
      bundledCatalogues: { en: byCode.en },
      loadBaseCatalogue,
    }));
    texts = require('..');
  });
  const i18next = texts.default as unknown as i18n;
  /** Lets the load of a catalogue end, and waits for what follows it. */
  const finish = async (code: Code) => {
    pending.get(code)!.finish();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const fail = async (code: Code) => {
    pending.get(code)!.fail(new Error('offline'));
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { texts, i18next, loadBaseCatalogue, finish, fail };
}

let errorLog: jest.SpyInstance;
beforeEach(() => {
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errorLog.mockRestore());

describe('catalogues loaded on demand', () => {
  it('registers all eight languages at set-up and answers in US English at once', () => {
    const { texts, i18next, loadBaseCatalogue } = loadTexts();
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
    const toSwedish = i18next.changeLanguage('sv');
    const toGerman = i18next.changeLanguage('de');
    await finish('de');
    await finish('sv');
    await Promise.all([toSwedish, toGerman]);
    expect(i18next.language).toBe('de');
  });

  it('loads the UK catalogue once for "uk" and "en-UK", and "en-US" needs nothing more', async () => {
    const { i18next, texts, loadBaseCatalogue, finish } = loadTexts();
    await i18next.changeLanguage('en-US');
    expect(i18next.language).toBe('en-US');
    const toUk = i18next.changeLanguage('en-UK');
    await finish('uk');
    await toUk;
    expect(texts.isLanguageLoaded('uk')).toBe(true);
    expect(loadBaseCatalogue.mock.calls).toEqual([['uk']]);
  });

  it('stays in the current language and reports when a catalogue cannot be loaded', async () => {
    const { i18next, fail } = loadTexts();
    const switched = i18next.changeLanguage('fi');
    await fail('fi');
    await switched;
    expect(i18next.language).toBe('en');
    expect(i18next.t('global.save')).toBe('Save');
    expect(errorLog).toHaveBeenCalledWith(
      'The texts of "fi" could not be loaded',
      expect.any(Error),
    );
  });

  it('merges into a language only over its loaded texts', async () => {
    const { i18next, texts, finish } = loadTexts();
    const merged = texts.mergeTexts('sv', { global: { save: 'Spara nu' } });
    await finish('sv');
    await merged;
    await i18next.changeLanguage('sv');
    // The merged text wins; the built-in ones it does not touch are there too.
    expect(i18next.t('global.save')).toBe('Spara nu');
    expect(i18next.t('features.login.title')).not.toBe('features.login.title');
  });
});
