import { lazyComponent } from '@corvana/ui';

import type { TabNavigationProps } from './TabNavigation';

// Only a signed-in owner sees the tabs: a fresh start opens on the country list or the
// welcome screen, so the tab navigator and its library load when first drawn (or preloaded).
export const TabNavigation = lazyComponent<TabNavigationProps>(
  async () => (await import('./TabNavigation')).TabNavigation,
);
