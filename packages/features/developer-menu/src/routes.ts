import type { FeatureRoute } from '@corvana/utilities';

import { DeveloperMenuRouteName, type DeveloperMenuParamList } from './routeNames';

/** This feature's root routes, in the order the root stack mounts them. */
export const DeveloperMenuRoutes: FeatureRoute<keyof DeveloperMenuParamList>[] = [];

/** Screens of the bottom sheet's own stack. */
export const DeveloperMenuBottomSheetRoutes: FeatureRoute[] = [];

/**
 * The developer-menu route names, in the order of their name table (the
 * route table mounts them in the same order); they need no signed-in user.
 */
export const DeveloperMenuScreens: readonly (keyof DeveloperMenuParamList)[] =
  Object.values(DeveloperMenuRouteName);
