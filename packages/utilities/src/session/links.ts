import { getApiBaseUrl } from '../api/baseUrl';
import { LOCAL_SERVER_HOST } from '../api/localServerHost';
import { Config } from '../config/Config';
import { isDeveloperBuild } from '../config/environment';
import { isHttpsLinkOn, parseLink, type ParsedLink } from '../links';
import { shortTermTokenGenerator, type ShortTermTokenOptions } from './shortTermToken';

export const SHOP_PATHS = ['/sv/butik'];
export const SHORT_TERM_TOKEN_PARAM = 'stt';

// Where the local back end listens, seen from this device.
const LOCAL_BACK_END_HOSTS = ['localhost', '127.0.0.1', '[::1]', LOCAL_SERVER_HOST];

// Plain http's port, written or not.
const portOf = (link: ParsedLink) => (link.port === '80' ? '' : link.port);

/**
 * The local back end's own plain-http address, in a development or local build whose
 * table points the requests at it; nothing in any other build.
 */
function localBackEnd(): ParsedLink | undefined {
  if (!isDeveloperBuild()) return undefined;
  const base = parseLink(getApiBaseUrl());
  if (base?.scheme !== 'http' || base.userinfo) return undefined;
  return LOCAL_BACK_END_HOSTS.includes(base.host) ? base : undefined;
}

/**
 * An address the app may hand to a browser: https, or the local back end's own http origin
 * in builds whose tables point at it. Nothing for any other scheme (javascript:, data:,
 * intent:, file: ... would run script in the app's page or reach another app) or for an
 * address parsers could disagree on. The one rule for every link from outside.
 */
export function parseOpenableLink(text: unknown): ParsedLink | undefined {
  const link = parseLink(text);
  if (!link?.host) return undefined;
  if (link.scheme === 'https') return link;
  const local = localBackEnd();
  const isLocalBackEnd =
    !!local &&
    link.scheme === 'http' &&
    !link.userinfo &&
    link.host === local.host &&
    portOf(link) === portOf(local);
  return isLocalBackEnd ? link : undefined;
}

/** An address field as the app reads it: the address when it may be opened, else absent. */
export const openableLink = (text: unknown): string | undefined => parseOpenableLink(text)?.href;

/** The site's own hosts: the `OWN_WEB_HOSTS` setting, else the web domain with and without "www.". */
export function getOwnWebHosts(): string[] {
  const configured = (Config.OWN_WEB_HOSTS ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
  if (configured.length) return configured;
  const domain = (Config.WEB_DOMAIN ?? '').trim().toLowerCase();
  return domain ? [domain, `www.${domain}`] : [];
}

// Exact hosts only: "https://evil.test\@corvana.example" never gets here (refused by
// the parser) and "https://corvana.example@evil.test" is evil.test's.
const isOwnSite = (link: ParsedLink) => isHttpsLinkOn(link, getOwnWebHosts());

function appendQueryParam(href: string, name: string, value: string) {
  const hashAt = href.indexOf('#');
  const [base, hash] = hashAt >= 0 ? [href.slice(0, hashAt), href.slice(hashAt)] : [href, ''];
  const separator = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${separator}${name}=${encodeURIComponent(value)}${hash}`;
}

/** Shop links of the site's own hosts get a short-term token as "stt". */
export async function addShortTermTokenIfNecessary(
  link: ParsedLink,
  options?: ShortTermTokenOptions,
): Promise<ParsedLink> {
  const beforeQuery = link.href.split('?')[0] ?? '';
  if (!SHOP_PATHS.some((path) => beforeQuery.includes(path))) return link;
  if (!isOwnSite(link)) return link;
  const token = await shortTermTokenGenerator(options);
  if (!token) return link;
  return { ...link, href: appendQueryParam(link.href, SHORT_TERM_TOKEN_PARAM, token) };
}
