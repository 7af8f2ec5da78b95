import { Config, COUNTRY_IDS } from '@corvana/utilities';

export interface LinkSet {
  privacyPolicy: string;
  tos: string;
  cookies: string;
  support: string;
}

// The markets with their own pages; every other owner reads the Swedish ones.
const PATH_CODES: Record<number, string> = {
  [COUNTRY_IDS.US]: 'us',
  [COUNTRY_IDS.UK]: 'uk',
  [COUNTRY_IDS.DE]: 'de',
  [COUNTRY_IDS.NO]: 'no',
  [COUNTRY_IDS.DK]: 'dk',
  [COUNTRY_IDS.FI]: 'fi',
};

const website = () => (Config.WEBSITE_URL ?? '').replace(/\/+$/, '');

export function getFormattedLinks(code: string): LinkSet {
  const base = `${website()}/${code}/app`;
  return {
    privacyPolicy: `${base}/privacy`,
    tos: `${base}/terms-of-service`,
    cookies: `${base}/cookies`,
    support: `${base}/support`,
  };
}

const swedishLinks = (): LinkSet => {
  const base = `${website()}/sv/apps`;
  return {
    privacyPolicy: `${base}/privacy`,
    tos: `${base}/terms-of-service`,
    cookies: `${base}/cookies`,
    support: `${base}/support`,
  };
};

/** The support and legal pages for the owner's own country. */
export function getDefaultLinks(countryId: number | undefined): LinkSet {
  const code = countryId === undefined ? undefined : PATH_CODES[countryId];
  return code ? getFormattedLinks(code) : swedishLinks();
}
