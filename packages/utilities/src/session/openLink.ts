import { useMemo, useState } from 'react';

import { addShortTermTokenIfNecessary, parseOpenableLink } from './links';
import {
  defaultBrowserOptions,
  inAppBrowser,
  type InAppBrowser,
  type InAppBrowserOptions,
  type InAppBrowserResult,
} from './inAppBrowser';

export type OpenLink = (
  link: string | undefined | null,
  options?: InAppBrowserOptions,
) => Promise<InAppBrowserResult | false>;

/**
 * A new open-link operation: the in-app browser when there is one, else the
 * system browser (which resolves false). Only https addresses (and the local back
 * end's own in builds that talk to it) are opened.
 */
export function openLinkFactory(browser: InAppBrowser = inAppBrowser): OpenLink {
  return async (link, options) => {
    if (!link) return false;
    const parsed = parseOpenableLink(link);
    // Anything but an address the link rule lets through opens nothing.
    if (!parsed) return false;
    const { href } = await addShortTermTokenIfNecessary(parsed);
    const merged = { ...defaultBrowserOptions(), ...options };
    try {
      if (await browser.isAvailable()) return await browser.open(href, merged);
    } catch {
      // Falls through to the system browser.
    }
    try {
      await browser.openInSystem(href);
    } catch {
      // Nothing on the device opens it; the caller learns false all the same.
    }
    return false;
  };
}

/** One open-link operation for the caller's whole life. */
export function useInAppBrowser(browser?: InAppBrowser) {
  const [openLink] = useState(() => openLinkFactory(browser));
  return useMemo(() => ({ openLink }), [openLink]);
}
