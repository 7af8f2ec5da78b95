import { type ComponentType, createElement, lazy, Suspense } from 'react';
import { colors, createHeader } from '@corvana/ui';
import { type FeatureRoute, isDeveloperBuild } from '@corvana/utilities';

import { DeveloperMenuRouteName, type DeveloperMenuParamList } from './routeNames';

// The developer screens load when first opened: none of them belongs in the start bundle.
function lazyScreen(load: () => Promise<ComponentType>) {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyDeveloperScreen() {
    return createElement(Suspense, { fallback: null }, createElement(Screen));
  };
}

const header = (title: string) =>
  createHeader({ title, showBackButton: true, headerBackground: colors.main });

const table: FeatureRoute<keyof DeveloperMenuParamList>[] = [
  {
    name: DeveloperMenuRouteName.DeveloperMenu,
    component: lazyScreen(async () => (await import('./screens/DeveloperMenu')).DeveloperMenu),
    options: header('Developer Menu'),
  },
  {
    name: DeveloperMenuRouteName.DeveloperMenuOverridePetSelectorVariant,
    component: lazyScreen(
      async () =>
        (await import('./screens/DeveloperMenuOverridePetSelectorVariant'))
          .DeveloperMenuOverridePetSelectorVariant,
    ),
    options: header('Override Pet Selector Variant'),
  },
  {
    name: DeveloperMenuRouteName.DeveloperMenuCheckEnvConfig,
    component: lazyScreen(
      async () =>
        (await import('./screens/DeveloperMenuCheckEnvConfig')).DeveloperMenuCheckEnvConfig,
    ),
    options: header('Check Environment Configuration'),
  },
  {
    name: DeveloperMenuRouteName.DeveloperMenuCheckRemoteConfig,
    component: lazyScreen(
      async () =>
        (await import('./screens/DeveloperMenuCheckRemoteConfig')).DeveloperMenuCheckRemoteConfig,
    ),
    options: header('Check Remote Config'),
  },
  {
    name: DeveloperMenuRouteName.DeveloperMenuGenerateTestUsers,
    component: lazyScreen(
      async () =>
        (await import('./screens/DeveloperMenuGenerateTestUsers')).DeveloperMenuGenerateTestUsers,
    ),
    options: header('Generate Test Users'),
  },
  {
    name: DeveloperMenuRouteName.DeveloperMenuGenerateAnimals,
    component: lazyScreen(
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
        name: 'DevMenuOverrideEnvironmentValue',
        component: lazyScreen(
          async () =>
            (await import('./screens/BottomSheetOverrideEnvironmentValueScreen'))
              .BottomSheetOverrideEnvironmentValueScreen,
        ),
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
