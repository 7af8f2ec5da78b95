import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Trans as TransWithoutContext } from 'react-i18next/TransWithoutContext';

/**
 * A text whose markup names the components it is drawn with. Taken from the binding's own
 * module rather than its index, so it loads with the few screens that use it and not at start.
 */
export function Trans(props: ComponentProps<typeof TransWithoutContext>) {
  const { i18n } = useTranslation();
  return <TransWithoutContext i18n={i18n} {...props} />;
}
