import { Linking } from 'react-native';
import { Config, isHttpsLinkOn, parseLink, parseOpenableLink } from '@corvana/utilities';

import { getIdentityOrigin, originOf } from './messages';

const DEFAULT_BANKID_LAUNCH_URL = 'https://app.bankid.com/';

/** The configured launch address of the BankID app. */
export const getBankIdLaunchUrl = () => Config.BANKID_LAUNCH_URL || DEFAULT_BANKID_LAUNCH_URL;

/**
 * What becomes of an address the identity page navigates to: it loads in the
 * web view only on the identity origin; the BankID app's launch link goes to
 * the system; other pages the link rule lets through open in the in-app browser;
 * anything else is refused.
 */
export type IdentityNavigation = 'load' | 'bankId' | 'browser' | 'refuse';

export function decideIdentityNavigation(url: string): IdentityNavigation {
  if (url === 'about:blank') return 'load';
  const link = parseLink(url);
  if (!link) return 'refuse';
  const identityOrigin = getIdentityOrigin();
  if (identityOrigin && !link.userinfo && originOf(link.href) === identityOrigin) return 'load';
  const bankIdHost = parseLink(getBankIdLaunchUrl())?.host;
  if (link.scheme === 'bankid' || (bankIdHost && isHttpsLinkOn(link, [bankIdHost]))) {
    return 'bankId';
  }
  return parseOpenableLink(url) ? 'browser' : 'refuse';
}

/** Opens the BankID app when the device can; nothing happens otherwise. */
export async function openBankIdLink(link: string) {
  if (await Linking.canOpenURL(link).catch(() => false)) {
    await Linking.openURL(link).catch(() => undefined);
  }
}

/**
 * Follows a navigation of the identity page: true when the web view may load
 * it, false when it was handed elsewhere or refused.
 */
export function followIdentityNavigation(url: string, openInBrowser: (url: string) => unknown) {
  switch (decideIdentityNavigation(url)) {
    case 'load':
      return true;
    case 'bankId':
      void openBankIdLink(url);
      return false;
    case 'browser':
      void openInBrowser(url);
      return false;
    case 'refuse':
      return false;
  }
}
