import type { FeatureRoute } from '@corvana/utilities';

import type { ConsultationParamList } from './routeNames';

/** This feature's root routes, in the order the root stack mounts them. */
export const ConsultationRoutes: FeatureRoute<keyof ConsultationParamList>[] = [];

/** Screens of the bottom sheet's own stack. */
export const ConsultationBottomSheetRoutes: FeatureRoute[] = [];
