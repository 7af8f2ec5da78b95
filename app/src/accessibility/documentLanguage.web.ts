import { useEffect } from 'react';
import { i18n } from '@corvana/utilities';

// Our catalogue codes are BCP 47 save one: the United Kingdom's region is "GB".
const pageLanguage = (code: string) => code.replace(/^en-UK$/i, 'en-GB');

/** Keeps the page's `lang` on the text language, so screen readers pronounce it right. */
export function useDocumentLanguage(): void {
  useEffect(() => {
    const apply = (code: string | undefined) => {
      if (code) document.documentElement.lang = pageLanguage(code);
    };
    apply(i18n.language);
    i18n.on('languageChanged', apply);
    return () => i18n.off('languageChanged', apply);
  }, []);
}
