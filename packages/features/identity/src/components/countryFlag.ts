import type { IconName } from '@corvana/ui';

/** The flag of a market: its localization in capitals, then "Icon". */
export const countryFlagIcon = (localization: string) =>
  `${localization.toUpperCase()}Icon` as IconName;
