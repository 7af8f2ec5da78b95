import { openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';
import { parseOpenableLink } from '@corvana/utilities';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * Opens a link of a server or catalogue text: a page the app's link rule lets through
 * (https) in the in-app browser, mailto: and tel: in the system's apps. Every other
 * scheme (javascript:, file:, plain http: …) is ignored, so markup from outside can never
 * run or reach anything but a secure page, the mail client or the dialler.
 */
export async function openLink(target: string | undefined): Promise<void> {
  const url = target?.trim();
  if (!url) return;
  const page = parseOpenableLink(url);
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  try {
    if (page) await openBrowserAsync(page.href);
    else if (scheme === 'mailto' || scheme === 'tel') await Linking.openURL(url);
  } catch {
    // No browser, mail client or dialler on the device: the tap does nothing.
  }
}
