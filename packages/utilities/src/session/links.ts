import { Config } from '../config/Config';
import { isHttpsLinkOn, parseLink, type ParsedLink } from '../links';
import { shortTermTokenGenerator, type ShortTermTokenOptions } from './shortTermToken';

export const SHOP_PATHS = ['/sv/butik'];
export const SHORT_TERM_TOKEN_PARAM = 'stt';

/** An absolute address, or nothing for anything else or an address parsers could disagree on. */
export const parseAbsoluteLink = (text: string): ParsedLink | undefined => parseLink(text);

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
