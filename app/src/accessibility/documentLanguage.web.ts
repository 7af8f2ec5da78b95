import { useEffect } from 'react';
import { i18n, toIntlLocale } from '@corvana/utilities';

/** Keeps the page's `lang` on the text language, so screen readers pronounce it right. */
export function useDocumentLanguage(): void {
  useEffect(() => {
    // Our runtime codes are not all BCP 47 ("no", "en-UK"): the Intl locale is.
    const apply = (language: string | undefined) => {
      const locale = toIntlLocale(language);
      if (locale) document.documentElement.lang = locale;
    };
    apply(i18n.language);
    i18n.on('languageChanged', apply);
    return () => i18n.off('languageChanged', apply);
  }, []);
}
