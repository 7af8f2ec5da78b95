import type { FeatureRoute } from '@corvana/utilities';

/** Parameters of this feature's root routes. */
export type HomeParamList = {
  SeeAllSpecialOffersScreen: undefined;
  SeeAllVetTipsScreen: undefined;
};

/** This feature's root routes, in the order the root stack mounts them. */
export const HomeRoutes: FeatureRoute<keyof HomeParamList>[] = [];
