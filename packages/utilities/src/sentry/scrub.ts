// Field names that never leave the app in a report, at any depth.
const PERSONAL_FIELDS = new Set(['email', 'ssn', 'password']);
// Credentials: "token", "pushToken", "videoToken", ...; "tokenType" stays.
const CREDENTIAL_FIELD = /(token|secret|jwt|authorization)$/i;

function isRemoved(key: string) {
  return PERSONAL_FIELDS.has(key.toLowerCase()) || CREDENTIAL_FIELD.test(key);
}

/** A copy of `value` without personal fields and credentials, however deep they sit. */
export function scrubPersonalFields<T>(value: T): T {
  const seen = new WeakSet<object>();
  const scrub = (current: unknown): unknown => {
    if (current === null || typeof current !== 'object') return current;
    if (seen.has(current)) return '[Circular]';
    seen.add(current);
    if (Array.isArray(current)) return current.map(scrub);
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(current)) {
      if (!isRemoved(key)) copy[key] = scrub(field);
    }
    return copy;
  };
  return scrub(value) as T;
}
