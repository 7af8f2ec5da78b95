import { IMPERIAL_LANGUAGE, useTranslation } from '@corvana/utilities';

/** Imperial units apply exactly for US English. */
export function useIsImperial() {
  const { i18n } = useTranslation();
  return i18n.language === IMPERIAL_LANGUAGE;
}
