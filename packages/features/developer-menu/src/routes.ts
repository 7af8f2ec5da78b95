import { colors, createHeader, lazyComponent } from '@corvana/ui';
import { type FeatureRoute, isDeveloperBuild } from '@corvana/utilities';

import {
  DeveloperMenuRouteName,
  DeveloperMenuSheetRouteName,
  type DeveloperMenuParamList,
} from './routeNames';
import { BottomSheetOverrideEnvironmentValueScreen, DeveloperMenu } from './screens/lazy';

const header = (title: string) =>
  createHeader({ title, showBackButton: true, headerBackground: colors.main });

const table: FeatureRoute<keyof DeveloperMenuParamList>[] = [
  {
    name: DeveloperMenuRouteName.DeveloperMenu,
    component: DeveloperMenu,
    options: header('Developer Menu'),
  },
  {
    name: DeveloperMenuRouteName.DeveloperMenuOverridePetSelectorVariant,
    component: lazyComponent(
      async () =>
        (await import('./screens/DeveloperMenuOverridePetSelectorVariant'))
          .DeveloperMenuOverridePetSelectorVariant,
    ),
    options: header('Override Pet Selector Variant'),
  },
  {
    name: DeveloperMenuRouteName.DeveloperMenuCheckEnvConfig,
    component: lazyComponent(
      async () =>
        (await import('./screens/DeveloperMenuCheckEnvConfig')).DeveloperMenuCheckEnvConfig,
    ),
    options: header('Check Environment Configuration'),
  },
  {
    name: DeveloperMenuRouteName.DeveloperMenuCheckRemoteConfig,
    component: lazyComponent(
      async () =>
        (await import('./screens/DeveloperMenuCheckRemoteConfig')).DeveloperMenuCheckRemoteConfig,
    ),
    options: header('Check Remote Config'),
  },
  {
    name: DeveloperMenuRouteName.DeveloperMenuGenerateTestUsers,
    component: lazyComponent(
      async () =>
        (await import('./screens/DeveloperMenuGenerateTestUsers')).DeveloperMenuGenerateTestUsers,
    ),
    options: header('Generate Test Users'),
  },
  {
    name: DeveloperMenuRouteName.DeveloperMenuGenerateAnimals,
    component: lazyComponent(
      async () =>
        (await import('./screens/DeveloperMenuGenerateAnimals')).DeveloperMenuGenerateAnimals,
    ),
    options: header('Generate Animals'),
  },
];

/**
 * This feature's root routes, in the order the root stack mounts them; a
 * production or sandbox build registers none, so the menu cannot be reached.
 */
export const DeveloperMenuRoutes: FeatureRoute<keyof DeveloperMenuParamList>[] = isDeveloperBuild()
  ? table
  : [];

/** Screens of the bottom sheet's own stack. */
export const DeveloperMenuBottomSheetRoutes: FeatureRoute[] = isDeveloperBuild()
  ? [
      {
        name: DeveloperMenuSheetRouteName.OverrideEnvironmentValue,
        component: BottomSheetOverrideEnvironmentValueScreen,
        options: { headerShown: false },
      },
    ]
  : [];

/**
 * The developer-menu route names, in the order of their name table (the
 * route table mounts them in the same order); they need no signed-in user.
 */
export const DeveloperMenuScreens: readonly (keyof DeveloperMenuParamList)[] = isDeveloperBuild()
  ? Object.values(DeveloperMenuRouteName)
  : [];
