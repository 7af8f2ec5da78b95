// Production and sandbox builds take this file in place of routes.ts: they register no
// developer route, so none of the menu's screens or tools is bundled.
import type { FeatureRoute } from '@corvana/utilities';

import type { DeveloperMenuParamList } from './routeNames';

export const DeveloperMenuRoutes: FeatureRoute<keyof DeveloperMenuParamList>[] = [];

export const DeveloperMenuBottomSheetRoutes: FeatureRoute[] = [];

export const DeveloperMenuScreens: readonly (keyof DeveloperMenuParamList)[] = [];
