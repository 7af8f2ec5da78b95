import type { PartialRoute, Route } from '@react-navigation/native';
import { navigationRef } from '@corvana/utilities';

import { DeveloperMenuRouteName, type DeveloperMenuParamList } from '../routeNames';

export type ToolRouteName = Exclude<keyof DeveloperMenuParamList, 'DeveloperMenu'>;

/**
 * Opens a tool screen anew over the developer menu, keeping whatever lies
 * below the menu (the Account tab, or the welcome screen while signed out).
 */
export function resetToTool(toolRoute: ToolRouteName) {
  if (!navigationRef.isReady()) return;
  const routes = navigationRef.getRootState()?.routes ?? [];
  const menuIndex = routes.findIndex(
    (route) => route.name === DeveloperMenuRouteName.DeveloperMenu,
  );
  const below =
    menuIndex >= 0
      ? routes.slice(0, menuIndex + 1)
      : [{ name: DeveloperMenuRouteName.DeveloperMenu }];
  // The routes below go back with their keys and state, so their screens stay as they are.
  const next = [...(below as PartialRoute<Route<string>>[]), { name: toolRoute }];
  navigationRef.reset({ index: next.length - 1, routes: next });
}
