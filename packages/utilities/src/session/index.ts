export { useLogout } from './useLogout';
export { openLinkFactory, useInAppBrowser } from './openLink';
export type { OpenLink } from './openLink';
export { inAppBrowser, setInAppBrowserColors, defaultBrowserOptions } from './inAppBrowser';
export type { InAppBrowser, InAppBrowserOptions, InAppBrowserResult } from './inAppBrowser';
export {
  addShortTermTokenIfNecessary,
  parseOpenableLink,
  openableLink,
  getOwnWebHosts,
  SHOP_PATHS,
  SHORT_TERM_TOKEN_PARAM,
} from './links';
export { shortTermTokenGenerator } from './shortTermToken';
export { hmacSha256 } from './hmacSha256';
export {
  sessionEnded,
  endUserSession,
  onUserSessionEnded,
  withSessionReset,
  USER_BOUND_STATE_KEYS,
} from './sessionState';
