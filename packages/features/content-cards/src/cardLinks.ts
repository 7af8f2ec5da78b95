import { Linking } from 'react-native';
import { Config, parseLink, parseOpenableLink } from '@corvana/utilities';

const DEFAULT_APP_SCHEME = 'ovelapp';

const appScheme = () =>
  (Config.APP_SCHEME || DEFAULT_APP_SCHEME).replace(/:\/*$/, '').toLowerCase();

export type CardLinkKind = 'web' | 'app';

/**
 * Cards come from campaigns and the back end: only pages the app's link rule lets through
 * and the app's own links are followed, never another scheme a phone would hand to some
 * other app.
 */
export function cardLinkKind(url: unknown): CardLinkKind | undefined {
  if (parseOpenableLink(url)) return 'web';
  return parseLink(url)?.scheme === appScheme() ? 'app' : undefined;
}

/** A card's link as the cards read it: absent when it is of a kind that is never followed. */
export const cardUrl = (url: unknown): string | undefined =>
  typeof url === 'string' && cardLinkKind(url) ? url.trim() : undefined;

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
