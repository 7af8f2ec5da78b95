import { useContext, useEffect } from 'react';
import { NavigationContext } from '@react-navigation/native';

import { useAccessibilityFocus } from './useAccessibilityFocus';

/** Names the page (on the web, its title) for a screen without a header title. */
export function usePageTitle(pageTitle: string | undefined) {
  const navigation = useContext(NavigationContext);
  const title = pageTitle?.trim();
  useEffect(() => {
    if (title) navigation?.setOptions({ title });
  }, [navigation, title]);
}

/**
 * For a screen without a header title, which draws its own heading: names the page and
 * gives the heading the ref returned, which takes the focus when the screen shows, as a
 * header's title does.
 */
export function useScreenHeading(pageTitle: string | undefined) {
  usePageTitle(pageTitle);
  return useAccessibilityFocus();
}
