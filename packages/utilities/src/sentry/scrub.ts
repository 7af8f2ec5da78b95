import type { Breadcrumb, Event } from '@sentry/react-native';

import { withoutQueryAndFragment } from '../links';
import { BEARER_CREDENTIAL, EMAIL_ADDRESS, isSensitiveKey, WEB_TOKEN } from '../privacy';

export { isSensitiveKey };

const FILTERED = '[Filtered]';
const MAX_DEPTH = 20;
// Where the integrations keep the query and fragment of a request beside its address.
const ADDRESS_PARTS = new Set(['http.query', 'http.fragment', 'query_string']);
// A path without scheme and host, up to its query or fragment.
const RELATIVE_ADDRESS = /(^|[\s"'(=])(\/[^\s?#"']*)[?#][^\s"')]*/g;

/** Free text without web tokens, bearer credentials, e-mail addresses, or queries and fragments of addresses. */
export function scrubText(text: string): string {
  return withoutQueryAndFragment(text)
    .replace(RELATIVE_ADDRESS, '$1$2')
    .replace(WEB_TOKEN, FILTERED)
    .replace(BEARER_CREDENTIAL, `Bearer ${FILTERED}`)
    .replace(EMAIL_ADDRESS, FILTERED);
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
        if (isSensitiveKey(key) || ADDRESS_PARTS.has(key)) continue;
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
      const { cookies: _cookies, ...request } = event.request;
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
