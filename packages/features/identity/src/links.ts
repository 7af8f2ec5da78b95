import { buildConfig, Config, parseLink } from '@corvana/utilities';

const DEFAULT_APP_SCHEME = 'ovelapp://';

/**
 * The path and query of an https address on the service's web domain or one
 * of its subdomains (exact hosts: no user part, no other port); nothing for
 * any other address.
 */
export function webDomainPath(url: string): string | undefined {
  const domain = Config.WEB_DOMAIN?.trim().toLowerCase();
  const link = parseLink(url);
  if (!domain || !link || link.scheme !== 'https' || link.userinfo) return undefined;
  if (link.port !== '' && link.port !== '443') return undefined;
  if (link.host !== domain && !link.host.endsWith(`.${domain}`)) return undefined;
  return `${link.path || '/'}${link.query}`;
}

/**
 * Whether an address is one of the app's own links (the app scheme, or https
 * on the service's web domain or a subdomain of it). The web build's page
 * address is not one.
 */
export function isAppLink(url: unknown): url is string {
  if (typeof url !== 'string' || !url) return false;
  const scheme = buildConfig.APP_SCHEME || DEFAULT_APP_SCHEME;
  if (url.startsWith(scheme)) return parseLink(url) !== undefined;
  return webDomainPath(url) !== undefined;
}
