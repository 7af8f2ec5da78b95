import type { RouteNames } from '@corvana/utilities';

/** Parameters of this feature's root routes. */
export type DeveloperMenuParamList = {
  DeveloperMenu: { isLoggedIn?: boolean } | undefined;
  DeveloperMenuOverridePetSelectorVariant: undefined;
  DeveloperMenuCheckEnvConfig: undefined;
  DeveloperMenuCheckRemoteConfig: undefined;
  DeveloperMenuGenerateTestUsers: { isLoggedIn?: boolean } | undefined;
  DeveloperMenuGenerateAnimals: undefined;
};

/** This feature's route names. */
export const DeveloperMenuRouteName = {
  DeveloperMenu: 'DeveloperMenu',
  DeveloperMenuOverridePetSelectorVariant: 'DeveloperMenuOverridePetSelectorVariant',
  DeveloperMenuCheckEnvConfig: 'DeveloperMenuCheckEnvConfig',
  DeveloperMenuCheckRemoteConfig: 'DeveloperMenuCheckRemoteConfig',
  DeveloperMenuGenerateTestUsers: 'DeveloperMenuGenerateTestUsers',
  DeveloperMenuGenerateAnimals: 'DeveloperMenuGenerateAnimals',
} as const satisfies RouteNames<DeveloperMenuParamList>;

/** The override sheet's screen on the bottom sheet's own stack. */
export const DeveloperMenuSheetRouteName = {
  OverrideEnvironmentValue: 'DevMenuOverrideEnvironmentValue',
} as const;
