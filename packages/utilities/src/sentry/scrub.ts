import type { Breadcrumb, Event } from '@sentry/react-native';

import { withoutQueryAndFragment } from '../links';

// Parts of a key that mark personal data or a credential, wherever they stand in
// the key ("userEmail", "phone_number", "X-Api-Key", "pushToken").
const SENSITIVE_KEY_PARTS = [
  'email',
  'phone',
  'personalnumber',
  'personnummer',
  'password',
  'cookie',
  'bearer',
  'authorization',
  'token',
  'secret',
  'apikey',
  'jwt',
];
// Short names match as a whole word only, so "className" or "firstTime" stay.
const SENSITIVE_KEY_WORDS = new Set(['ssn', 'stt']);

const FILTERED = '[Filtered]';
const MAX_DEPTH = 20;

const JWT = /\beyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]*/g;
const BEARER = /\bBearer\s+[^\s"',;]+/gi;
const EMAIL = /[\w.%+-]+@[a-z\d-]+(\.[a-z\d-]+)*\.[a-z]{2,}/gi;

export function isSensitiveKey(key: string): boolean {
  const compact = key.toLowerCase().replace(/[^a-z\d]/g, '');
  if (SENSITIVE_KEY_PARTS.some((part) => compact.includes(part))) return true;
  const words = key
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z\d]+/);
  return words.some((word) => SENSITIVE_KEY_WORDS.has(word));
}

/** Free text without web tokens, bearer credentials, e-mail addresses, or queries and fragments of addresses. */
export function scrubText(text: string): string {
  return withoutQueryAndFragment(text)
    .replace(JWT, FILTERED)
    .replace(BEARER, `Bearer ${FILTERED}`)
    .replace(EMAIL, FILTERED);
}

/**
 * A copy of `value` without personal fields and credentials at any depth, and
 * with every text scrubbed. Survives cycles, getters that throw and very deep
 * data; never throws.
 */
export function scrubPersonalFields<T>(value: T): T {
  const seen = new WeakSet<object>();
  const scrub = (current: unknown, depth: number): unknown => {
    if (typeof current === 'string') return scrubText(current);
    if (current === null || typeof current !== 'object') return current;
    if (seen.has(current)) return '[Circular]';
    if (depth >= MAX_DEPTH) return '[Truncated]';
    seen.add(current);
    try {
      if (Array.isArray(current)) return current.map((item) => scrub(item, depth + 1));
      if (current instanceof Date) return current;
      const copy: Record<string, unknown> = {};
      if (current instanceof Error) {
        copy.name = current.name;
        copy.message = scrubText(String(current.message));
        if (current.stack) copy.stack = scrubText(current.stack);
      }
      for (const key of Object.keys(current)) {
        if (isSensitiveKey(key)) continue;
        let field: unknown;
        try {
          field = (current as Record<string, unknown>)[key];
        } catch {
          field = '[Unreadable]';
        }
        copy[key] = scrub(field, depth + 1);
      }
      return copy;
    } catch {
      return '[Unreadable]';
    } finally {
      seen.delete(current);
    }
  };
  return scrub(value, 0) as T;
}

const scrubOptional = <T>(value: T | undefined): T | undefined =>
  value === undefined ? undefined : scrubPersonalFields(value);

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const data = scrubOptional(breadcrumb.data);
  // Some integrations keep the query and fragment of a request beside its address.
  if (data) {
    delete data['http.query'];
    delete data['http.fragment'];
  }
  return {
    ...breadcrumb,
    ...(typeof breadcrumb.message === 'string' ? { message: scrubText(breadcrumb.message) } : {}),
    ...(data ? { data } : {}),
  };
}

/**
 * The report as it may leave the app: every text scrubbed, no personal or
 * credential fields anywhere (extras, exceptions, breadcrumbs, contexts, tags,
 * request, spans), the user by id alone. A report that cannot be scrubbed is
 * dropped.
 */
export function scrubEvent<T extends Event>(event: T): T | null {
  try {
    const scrubbed: T = { ...event };
    if (typeof event.message === 'string') scrubbed.message = scrubText(event.message);
    if (event.logentry) scrubbed.logentry = scrubPersonalFields(event.logentry);
    if (event.exception?.values) {
      scrubbed.exception = {
        ...event.exception,
        values: event.exception.values.map((exception) => ({
          ...exception,
          ...(typeof exception.value === 'string' ? { value: scrubText(exception.value) } : {}),
        })),
      };
    }
    if (event.extra) scrubbed.extra = scrubPersonalFields(event.extra);
    if (event.contexts) scrubbed.contexts = scrubPersonalFields(event.contexts);
    if (event.tags) scrubbed.tags = scrubPersonalFields(event.tags);
    if (event.user) scrubbed.user = event.user.id === undefined ? {} : { id: event.user.id };
    if (event.breadcrumbs) scrubbed.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb);
    if (event.request) {
      const { query_string: _query, cookies: _cookies, ...request } = event.request;
      scrubbed.request = scrubPersonalFields(request);
    }
    if (event.spans) {
      scrubbed.spans = event.spans.map((span) => ({
        ...span,
        ...(span.description ? { description: scrubText(span.description) } : {}),
        ...(span.data ? { data: scrubPersonalFields(span.data) } : {}),
      }));
    }
    if (typeof event.transaction === 'string') scrubbed.transaction = scrubText(event.transaction);
    return scrubbed;
  } catch {
    return null;
  }
}
