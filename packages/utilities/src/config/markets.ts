export const US_COUNTRY_ID = 840;
export const SE_COUNTRY_ID = 752;
export const UK_COUNTRY_ID = 826;
export const DE_COUNTRY_ID = 276;
export const NO_COUNTRY_ID = 578;
export const DK_COUNTRY_ID = 208;
export const FI_COUNTRY_ID = 246;

/** The market ids by two-letter key (ISO 3166-1 numeric). */
export const COUNTRY_IDS = {
  US: US_COUNTRY_ID,
  UK: UK_COUNTRY_ID,
  DE: DE_COUNTRY_ID,
  NO: NO_COUNTRY_ID,
  DK: DK_COUNTRY_ID,
  FI: FI_COUNTRY_ID,
  SE: SE_COUNTRY_ID,
} as const;
