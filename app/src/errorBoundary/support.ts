import { Linking } from 'react-native';
import { Config, getMarketSetting, i18n } from '@corvana/utilities';

const SUPPORT_PAGE_PATH = '/de/app/support';

/** The support mail link of the owner's market (the one its texts name), when the build names one. */
export function getSupportUrl() {
  const address = getMarketSetting('SUPPORT_EMAIL', i18n.language);
  return address ? `mailto:${address}` : undefined;
}

export function getSupportPageUrl() {
  const site = Config.WEBSITE_URL || (Config.WEB_DOMAIN ? `https://${Config.WEB_DOMAIN}` : '');
  return `${site.replace(/\/+$/, '')}${SUPPORT_PAGE_PATH}`;
}

/** Mail to support where a mail client can take it, else the support page. */
export async function contactSupport() {
  const supportUrl = getSupportUrl();
  if (supportUrl && (await Linking.canOpenURL(supportUrl).catch(() => false))) {
    await Linking.openURL(supportUrl);
    return;
  }
  await Linking.openURL(getSupportPageUrl());
}
