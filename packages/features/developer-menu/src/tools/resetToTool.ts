import { navigationRef } from '@corvana/utilities';

/**
 * Opens a tool screen anew over the developer menu, keeping whatever lies
 * below the menu (the Account tab, or the welcome screen while signed out).
 */
export function resetToTool(toolRoute: string) {
  if (!navigationRef.isReady()) return;
  const routes = navigationRef.getRootState()?.routes ?? [];
  const menuIndex = routes.findIndex((route) => route.name === 'DeveloperMenu');
  const below = menuIndex >= 0 ? routes.slice(0, menuIndex + 1) : [{ name: 'DeveloperMenu' }];
  const next = [...below, { name: toolRoute }];
  navigationRef.reset({ index: next.length - 1, routes: next as never });
}
