/** The style resolver's configuration once every theme value is worked out. */
export interface ResolvedStyleConfig {
  theme: Record<string, unknown>;
  [setting: string]: unknown;
}

/**
 * One edition's resolved configuration, with what the other editions change of its theme,
 * each under the fingerprint of the theme it was resolved from. Sections that copy another
 * are written as references (`COPY_OF`).
 */
export interface PrecomputedStyleConfig {
  fingerprint: string;
  resolved: ResolvedStyleConfig;
  others: Record<string, Record<string, unknown>>;
}

/** In a section written as `{ [COPY_OF]: 'colors', …added }`, the section it copies. */
export const COPY_OF = '...';
