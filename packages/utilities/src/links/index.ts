import { isRecord } from '../api/types';

/**
 * Reading addresses that come from outside (deep links, pushes, web pages,
 * settings). React Native's URL finds the host with a loose pattern
 * ("https://evil.test\@corvana.example" gives "corvana.example"), so an address
 * is split here by the standard's authority rules, and anything on which
 * parsers disagree (backslashes, control characters, blanks) is refused.
 */
export interface ParsedLink {
  /** The address as given, without surrounding blanks. */
  href: string;
  /** Lower case, without "://". */
  scheme: string;
  /** The user part before "@", empty when there is none. */
  userinfo: string;
  /** Lower case, without port. */
  host: string;
  port: string;
  path: string;
  /** With its "?", empty when there is none. */
  query: string;
  /** With its "#", empty when there is none. */
  fragment: string;
}

// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const UNSAFE = /[\\\u0000-\u0020\u007f]/;
const ABSOLUTE = /^([a-z][a-z\d+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/i;
const PORT = /:(\d*)$/;

/** An absolute address split into its parts; nothing for anything else or anything unsafe. */
export function parseLink(text: unknown): ParsedLink | undefined {
  if (typeof text !== 'string') return undefined;
  const href = text.trim();
  if (UNSAFE.test(href)) return undefined;
  const match = ABSOLUTE.exec(href);
  if (!match) return undefined;
  const authority = match[2] ?? '';
  const at = authority.lastIndexOf('@');
  const hostAndPort = authority.slice(at + 1);
  const port = PORT.exec(hostAndPort)?.[1] ?? '';
  return {
    href,
    scheme: (match[1] ?? '').toLowerCase(),
    userinfo: at === -1 ? '' : authority.slice(0, at),
    host: hostAndPort.replace(PORT, '').toLowerCase(),
    port,
    path: match[3] ?? '',
    query: match[4] ?? '',
    fragment: match[5] ?? '',
  };
}

/**
 * An https address on exactly one of `hosts` (lower case), with no user part
 * and the default port.
 */
export function isHttpsLinkOn(link: ParsedLink | undefined, hosts: readonly string[]): boolean {
  return (
    !!link &&
    link.scheme === 'https' &&
    !link.userinfo &&
    (link.port === '' || link.port === '443') &&
    hosts.includes(link.host)
  );
}

/** The text of every absolute address in `text` without its query and fragment. */
export function withoutQueryAndFragment(text: string): string {
  return text.replace(/\b([a-z][a-z\d+.-]*:\/\/[^\s?#]*)[?#][^\s]*/gi, '$1');
}

const INVITE_MARKER = 'invitecode';

/**
 * A link as a report may show it: scheme, host and path, without user part,
 * query, fragment or invitation code.
 */
export function redactLink(link: unknown): string {
  if (typeof link !== 'string') return `[${typeof link}]`;
  const parsed = parseLink(link);
  const bare = parsed
    ? `${parsed.scheme}://${parsed.host}${parsed.port ? `:${parsed.port}` : ''}${parsed.path}`
    : (link.split(/[?#\s]/)[0] ?? '').replace(/^([^:/]*:\/\/)[^/@]*@/, '$1');
  const marker = bare.toLowerCase().indexOf(INVITE_MARKER);
  return marker === -1 ? bare : bare.slice(0, marker + INVITE_MARKER.length);
}

const ORIGIN = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i;

/** The scheme, host and port of an address, lower case; "" when it has none. */
export function originOf(url: string | undefined): string {
  return ORIGIN.exec(url ?? '')?.[1]?.toLowerCase() ?? '';
}

/**
 * The record a web page posted to the app: only from the expected origin (compared
 * without case; an empty one accepts nothing), and only JSON text of a plain record.
 */
export function readPostedRecord(
  text: unknown,
  senderOrigin: string,
  expectedOrigin: string,
): Record<string, unknown> | undefined {
  if (!expectedOrigin || senderOrigin.toLowerCase() !== expectedOrigin.toLowerCase()) {
    return undefined;
  }
  if (typeof text !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  return isRecord(parsed) ? parsed : undefined;
}
