import { buildConfig, Config } from '@corvana/utilities';

const DEFAULT_APP_SCHEME = 'ovelapp://';

/**
 * Whether an address is one of the app's own links (the app scheme, or https
 * on the service's web domain or a subdomain of it). The web build's page
 * address is not one.
 */
export function isAppLink(url: string | null | undefined): url is string {
  if (!url) return false;
  const scheme = buildConfig.APP_SCHEME || DEFAULT_APP_SCHEME;
  if (url.startsWith(scheme)) return true;
  const domain = Config.WEB_DOMAIN;
  if (!domain) return false;
  const host = /^https:\/\/([^/?#:]+)/i.exec(url)?.[1]?.toLowerCase();
  return !!host && (host === domain || host.endsWith(`.${domain}`));
}
