import { firstDeviceLocale } from '../deviceLocale.web';

describe('the browser locale', () => {
  const setLanguages = (languages: string[] | undefined, language = '') =>
    Object.defineProperty(globalThis, 'navigator', {
      value: { languages, language },
      configurable: true,
    });
  afterEach(() => {
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    [['sv-SE', 'en'], 'sv-SE', 'sv'],
    [['nb'], 'nb', 'nb'],
    [['EN-gb'], 'EN-gb', 'en'],
  ])('takes the first of %j', (languages, languageTag, languageCode) => {
    setLanguages(languages);
    expect(firstDeviceLocale()).toEqual({ languageTag, languageCode });
  });

  it('falls back to the single language, and to nothing', () => {
    setLanguages(undefined, 'da-DK');
    expect(firstDeviceLocale()).toEqual({ languageTag: 'da-DK', languageCode: 'da' });
    setLanguages([], '');
    expect(firstDeviceLocale()).toBeUndefined();
    delete (globalThis as { navigator?: unknown }).navigator;
    expect(firstDeviceLocale()).toBeUndefined();
  });
});
