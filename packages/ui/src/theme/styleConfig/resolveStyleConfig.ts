import { styleFingerprint } from './fingerprint';
import { PRECOMPUTED_STYLE_CONFIG } from './precomputed';
import { COPY_OF, type ResolvedStyleConfig } from './types';

/**
 * Stands in for the style library's configuration resolver in web builds: the resolver and
 * the framework's default theme it merges weigh about 20 KiB at every start, for a result
 * known when the build is made. The build's edition file holds that result for each edition
 * (a developer override may name another), under the fingerprint of its theme.
 */
export default function resolveConfig(config: { theme?: unknown }): ResolvedStyleConfig {
  const { fingerprint, resolved, others } = PRECOMPUTED_STYLE_CONFIG;
  const key = styleFingerprint(config.theme);
  const changes = key === fingerprint ? {} : others[key];
  if (!changes) {
    throw new Error(
      'The style configuration has changed since it was resolved: run `npm run generate:styles`.',
    );
  }
  return { ...resolved, theme: withCopies({ ...resolved.theme, ...changes }) };
}

function withCopies(theme: Record<string, unknown>): Record<string, unknown> {
  const copied: Record<string, unknown> = {};
  for (const [section, value] of Object.entries(theme)) {
    const { [COPY_OF]: source, ...added } = (value ?? {}) as Record<string, unknown>;
    copied[section] =
      typeof source === 'string' ? { ...(theme[source] as object), ...added } : value;
  }
  return copied;
}
