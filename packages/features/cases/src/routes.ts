import type { FeatureRoute } from '@corvana/utilities';

import type { CasesParamList } from './routeNames';

/** This feature's root routes, in the order the root stack mounts them. */
export const CasesRoutes: FeatureRoute<keyof CasesParamList>[] = [];
