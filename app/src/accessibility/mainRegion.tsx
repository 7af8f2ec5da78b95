import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import { MainRegion } from '@corvana/ui';
import { TAB_NAVIGATOR } from '@corvana/utilities';

interface LayoutArgs {
  route: { name: string };
  options: object;
  children: ReactElement;
}

/**
 * On the web each screen's content is the page's main region. The tabs hold their own
 * screens (and the tab bar, which is not main), and an overlay leaves the screen below main.
 */
export function mainRegionLayout({ route, options, children }: LayoutArgs): ReactElement {
  if (Platform.OS !== 'web' || route.name === TAB_NAVIGATOR) return children;
  if ((options as { presentation?: string }).presentation === 'transparentModal') return children;
  return <MainRegion>{children}</MainRegion>;
}
