import { Config } from '@corvana/utilities';

/**
 * The web build opens at its own address: a path below the page's own origin is the
 * link the owner followed, so it is kept in the web domain's form that a phone would
 * receive. The start page itself, and any other address, is no link.
 */
export function asAppLink(url: string | null | undefined): string | null | undefined {
  const domain = Config.WEB_DOMAIN?.trim().toLowerCase();
  if (!url || !domain) return undefined;
  let page: URL;
  try {
    page = new URL(url);
  } catch {
    return undefined;
  }
  if (page.origin !== window.location.origin || page.pathname === '/') return undefined;
  return `https://${domain}${page.pathname}${page.search}`;
}
