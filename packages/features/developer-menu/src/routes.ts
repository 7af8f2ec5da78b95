import type { FeatureRoute } from '@corvana/utilities';

import type { DeveloperMenuParamList } from './routeNames';

/** This feature's root routes, in the order the root stack mounts them. */
export const DeveloperMenuRoutes: FeatureRoute<keyof DeveloperMenuParamList>[] = [];

/** Screens of the bottom sheet's own stack. */
export const DeveloperMenuBottomSheetRoutes: FeatureRoute[] = [];

/** The developer-menu route names, in table order; they need no signed-in user. */
export const DeveloperMenuScreens = DeveloperMenuRoutes.map(({ name }) => name);
