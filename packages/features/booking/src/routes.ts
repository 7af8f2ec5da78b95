import type { FeatureRoute } from '@corvana/utilities';

import type { BookingParamList } from './routeNames';

/** This feature's root routes, in the order the root stack mounts them. */
export const BookingRoutes: FeatureRoute<keyof BookingParamList>[] = [];
