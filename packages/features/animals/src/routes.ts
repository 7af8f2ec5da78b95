import type { FeatureRoute } from '@corvana/utilities';

import type { AnimalsParamList } from './routeNames';

/** This feature's root routes, in the order the root stack mounts them. */
export const AnimalsRoutes: FeatureRoute<keyof AnimalsParamList>[] = [];
