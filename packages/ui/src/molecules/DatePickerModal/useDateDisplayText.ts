import { formatToStringDate, useTranslation } from '@corvana/utilities';

/** The long form of the date in the current text language, else the placeholder. */
export function useDateDisplayText(date: Date | null | undefined, placeholder: string | undefined) {
  const { i18n } = useTranslation();
  if (!date) return placeholder ?? '';
  return formatToStringDate(date, i18n.language, undefined, false, 'long');
}
