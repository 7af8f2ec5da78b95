import {
  DE_COUNTRY_ID,
  DK_COUNTRY_ID,
  FI_COUNTRY_ID,
  NO_COUNTRY_ID,
  SE_COUNTRY_ID,
  UK_COUNTRY_ID,
  US_COUNTRY_ID,
} from '../config/markets';

/** Market id to the back end's locale code of that market. */
export const COUNTRY_LOCALES: Record<number, string> = {
  [DK_COUNTRY_ID]: 'dk',
  [FI_COUNTRY_ID]: 'fi',
  [DE_COUNTRY_ID]: 'de',
  [NO_COUNTRY_ID]: 'no',
  [SE_COUNTRY_ID]: 'sv',
  [UK_COUNTRY_ID]: 'uk',
  [US_COUNTRY_ID]: 'en',
};

export const FALLBACK_LOCALE = 'en';
