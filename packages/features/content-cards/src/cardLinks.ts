import { Linking } from 'react-native';
import { Config, parseLink } from '@corvana/utilities';

const DEFAULT_APP_SCHEME = 'ovelapp';

const appScheme = () =>
  (Config.APP_SCHEME || DEFAULT_APP_SCHEME).replace(/:\/*$/, '').toLowerCase();

export type CardLinkKind = 'web' | 'app';

/**
 * Cards come from campaigns and the back end: only https pages and the app's own links
 * are followed, never another scheme a phone would hand to some other app.
 */
export function cardLinkKind(url: unknown): CardLinkKind | undefined {
  const link = parseLink(url);
  if (!link) return undefined;
  if (link.scheme === 'https' && link.host) return 'web';
  if (link.scheme === appScheme()) return 'app';
  return undefined;
}

/** Opens a card's link with the phone's own handler; anything else is ignored. */
export async function openCardLinkWithSystem(url: string | undefined): Promise<boolean> {
  if (!url || !cardLinkKind(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    // Nothing on the phone opens it.
    return false;
  }
}
