import type { FeatureRoute } from '@corvana/utilities';

import type { SharedAnimalsParamList } from './routeNames';

/** This feature's root routes, in the order the root stack mounts them. */
export const SharedAnimalsRoutes: FeatureRoute<keyof SharedAnimalsParamList>[] = [];
