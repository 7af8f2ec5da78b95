import { isHttpsLinkOn, parseLink } from '../links';

const STORE_HOSTS = {
  ios: ['apps.apple.com', 'itunes.apple.com'],
  android: ['play.google.com'],
} as const;

/** Whether an address is an https page of the platform's app store (App Store or Google Play). */
export function isStorePageAddress(address: unknown, store: keyof typeof STORE_HOSTS): boolean {
  return isHttpsLinkOn(parseLink(address), STORE_HOSTS[store]);
}
