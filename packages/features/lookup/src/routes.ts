import type { FeatureRoute } from '@corvana/utilities';

import type { LookupParamList } from './routeNames';

/** This feature's root routes, in the order the root stack mounts them. */
export const LookupRoutes: FeatureRoute<keyof LookupParamList>[] = [];
