import { Config } from '../config/Config';
import type { TranslationCatalogue } from './types';

/**
 * Addresses, web sites and phone numbers inside the texts are build settings: a text
 * names one as `[[SUPPORT_EMAIL]]`, and the value is filled in when the texts load.
 */
const SETTING_TOKEN = /\[\[([A-Z][A-Z0-9_]*)\]\]/g;

/** The market whose settings a language's texts show; each catalogue is one country's. */
const MARKET_BY_LANGUAGE: Record<string, string> = {
  da: 'DK',
  de: 'DE',
  en: 'US',
  'en-US': 'US',
  fi: 'FI',
  no: 'NO',
  sv: 'SE',
  uk: 'UK',
  'en-UK': 'UK',
};

type ReadSetting = (key: string) => string | undefined;
const readConfig: ReadSetting = (key) => Config[key];

/** A setting for the market of `language`: `<KEY>_<MARKET>` where a build sets one, else `<KEY>`. */
export function getMarketSetting(key: string, language: string, read: ReadSetting = readConfig) {
  const market = MARKET_BY_LANGUAGE[language];
  return (market && read(`${key}_${market}`)) || read(key) || '';
}

/** The setting names a text holds. */
export function settingTokensOf(text: string): string[] {
  return [...text.matchAll(SETTING_TOKEN)].map(([, key]) => key as string);
}

export function fillSettingsInText(text: string, language: string, read: ReadSetting = readConfig) {
  return text.replace(SETTING_TOKEN, (_token, key: string) =>
    getMarketSetting(key, language, read),
  );
}

/** A catalogue with every setting filled in for the market of `language`. */
export function fillSettings(
  tree: TranslationCatalogue,
  language: string,
  read: ReadSetting = readConfig,
): TranslationCatalogue {
  const filled: TranslationCatalogue = {};
  for (const [name, value] of Object.entries(tree)) {
    filled[name] =
      typeof value === 'string'
        ? fillSettingsInText(value, language, read)
        : fillSettings(value, language, read);
  }
  return filled;
}
