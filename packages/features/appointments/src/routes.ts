import type { FeatureRoute } from '@corvana/utilities';

import type { AppointmentsParamList } from './routeNames';

/** This feature's root routes, in the order the root stack mounts them. */
export const AppointmentsRoutes: FeatureRoute<keyof AppointmentsParamList>[] = [];
