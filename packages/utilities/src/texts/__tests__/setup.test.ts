/*
 * Checks the state of the text package right after loading: English in force, the device's locale
 * and zone readable, and market codes mapped to runtime languages.
 */
import i18next from 'i18next';
import { getDeviceLocale, getDeviceTimeZone, getI18nLocale } from '..';

describe('text set-up', () => {
  it('answers in "en" as soon as the package has loaded', () => {
    expect(i18next.isInitialized).toBe(true);
    expect(i18next.language).toBe('en');
  });

  it('reads the device locale and zone', () => {
    expect(getDeviceLocale()).toBe('en');
    expect(getDeviceTimeZone()).toBe('America/New_York');
  });

  // Market codes are not language codes: "dk" becomes "da", and "uk" means British English.
  it.each([
    ['dk', 'da'],
    ['fi', 'fi'],
    ['de', 'de'],
    ['no', 'no'],
    ['sv', 'sv'],
    ['uk', 'en-UK'],
    ['en', 'en-US'],
  ])('maps the localization %s to the runtime language %s', (code, language) => {
    expect(getI18nLocale(code)).toBe(language);
  });
});
