import { Config, getSelectedCountry, useAppSelector } from '@corvana/utilities';

// The identity page names two markets differently from their localization.
const SEGMENT_BY_LOCALIZATION: Record<string, string> = { en: 'us', sv: 'se' };

export function identityPageUrl(localization: string): string {
  const segment = SEGMENT_BY_LOCALIZATION[localization] ?? localization;
  return `${Config.UNIFIED_WEB_VIEW_URL ?? ''}/${segment}/?source=app.cr`;
}

/** The identity page of the selected market; nothing before a market is chosen. */
export function useUnifiedWebViewSource(): { uri: string } | undefined {
  const { localization } = useAppSelector(getSelectedCountry);
  return localization ? { uri: identityPageUrl(localization) } : undefined;
}
