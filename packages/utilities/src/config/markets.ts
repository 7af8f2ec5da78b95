export const US_COUNTRY_ID = 840;
export const SE_COUNTRY_ID = 752;
export const UK_COUNTRY_ID = 826;
export const DE_COUNTRY_ID = 276;
export const NO_COUNTRY_ID = 578;
export const DK_COUNTRY_ID = 208;
export const FI_COUNTRY_ID = 246;
