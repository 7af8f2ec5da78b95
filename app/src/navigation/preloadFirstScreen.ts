import type { ComponentType } from 'react';
import { loadPhoneFields } from '@corvana/identity';
import { loadFormFields, loadRemainingGlyphs, type LazyComponent } from '@corvana/ui';
import { TAB_NAVIGATOR } from '@corvana/utilities';

import { featureRoutes } from './featureRoutes';
import { TabNavigation } from './tabs/lazyTabNavigation';
import { TabNavigationRoutes } from './tabs/TabNavigationRoutes';
import type { TabRouteName } from './types';

const preloadOf = (component: ComponentType<never> | undefined) =>
  (component as Partial<LazyComponent<object>> | undefined)?.preload;

/**
 * Readies the code of the screen a start opens on (on the web a lazily loaded screen would
 * otherwise draw blank first); a failed load is left to that screen's own draw.
 */
export async function preloadFirstScreen(
  routeName: string,
  tabRouteName: TabRouteName = 'Home',
): Promise<void> {
  const component =
    routeName === TAB_NAVIGATOR
      ? TabNavigationRoutes.find(({ name }) => name === tabRouteName)?.component
      : featureRoutes.find(({ name }) => name === routeName)?.component;
  const preload = preloadOf(component as ComponentType<never> | undefined);
  if (routeName === TAB_NAVIGATOR) {
    // The tab screens draw inside the tab navigator, which loads on demand too. They hold no
    // form: the fields load once the first screen is up.
    await Promise.all([TabNavigation.preload(), preload?.(), loadRemainingGlyphs()]);
    return;
  }
  if (!preload) return;
  // A screen that loads on demand may be a form: its fields come along, or they would draw
  // late; and its icons, which the start leaves to after the first frame.
  await Promise.all([preload(), loadFormFields(), loadPhoneFields(), loadRemainingGlyphs()]);
}
