import type { FeatureRoute } from '@corvana/utilities';

/** Parameters of this feature's root routes. */
export type ConsultationParamList = {
  VideoRoom: undefined;
  IncomingCall: undefined;
  RatingComment: undefined;
};

/** This feature's root routes, in the order the root stack mounts them. */
export const ConsultationRoutes: FeatureRoute<keyof ConsultationParamList>[] = [];

/** Screens of the bottom sheet's own stack. */
export const ConsultationBottomSheetRoutes: FeatureRoute[] = [];
