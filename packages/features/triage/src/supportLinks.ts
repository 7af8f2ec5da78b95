import { Config } from '@corvana/utilities';

/** The path of the service's support page per market (`Country` id). */
export const SUPPORT_LINKS: Record<number, string> = {
  840: '/us/app/support',
  752: '/sv/apps/support',
  276: '/de/app/support',
  826: '/uk/app/support',
  208: '/dk/app/support',
  246: '/fi/app/support',
  578: '/no/app/support',
};

const FALLBACK_COUNTRY_ID = 752;

/** The support page of a market on the service's website; Sweden's for a market without one. */
export function getSupportLink(countryId: number | undefined) {
  const path =
    SUPPORT_LINKS[countryId ?? FALLBACK_COUNTRY_ID] ?? SUPPORT_LINKS[FALLBACK_COUNTRY_ID];
  const site = Config.WEBSITE_URL || (Config.WEB_DOMAIN ? `https://${Config.WEB_DOMAIN}` : '');
  return `${site}${path}`;
}
