import { Config } from '@corvana/utilities';

/**
 * Where the developer tools send their requests. The seed back ends default
 * to the app's own `BASE_URL` (the local server in local builds).
 */
export const developerSettings = {
  seedBaseUrl: (region: 'EU' | 'US' | 'SE') =>
    Config[`DEVELOPER_SEED_${region}_URL`] || Config.BASE_URL || '',
  webDomain: () => Config.DEVELOPER_WEB_DOMAIN || 'corvana.com',
  offersImage: 'https://content.corvana.com/images/offers.jpg',
  tipsImage: 'https://content.corvana.com/images/vet-tips.jpg',
};

/** Joins a base address and a path with exactly one slash between them. */
export function joinUrl(base: string, path: string) {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
