import type { FeatureRoute } from '@corvana/utilities';

/** Parameters of this feature's root routes. */
export type DeveloperMenuParamList = {
  DeveloperMenu: undefined;
  DeveloperMenuOverridePetSelectorVariant: undefined;
  DeveloperMenuCheckEnvConfig: undefined;
  DeveloperMenuCheckRemoteConfig: undefined;
  DeveloperMenuGenerateTestUsers: undefined;
  DeveloperMenuGenerateAnimals: undefined;
};

/** This feature's root routes, in the order the root stack mounts them. */
export const DeveloperMenuRoutes: FeatureRoute<keyof DeveloperMenuParamList>[] = [];

/** Screens of the bottom sheet's own stack. */
export const DeveloperMenuBottomSheetRoutes: FeatureRoute[] = [];

/** The developer-menu route names, in table order; they need no signed-in user. */
export const DeveloperMenuScreens = DeveloperMenuRoutes.map(({ name }) => name);
