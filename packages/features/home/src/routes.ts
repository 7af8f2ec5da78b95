import type { FeatureRoute } from '@corvana/utilities';

import type { HomeParamList } from './routeNames';

/** This feature's root routes, in the order the root stack mounts them. */
export const HomeRoutes: FeatureRoute<keyof HomeParamList>[] = [];
