import { seeAllRoutes } from '@corvana/content-cards';
import { lazyComponent } from '@corvana/ui';
import type { FeatureRoute } from '@corvana/utilities';

import type { HomeParamList } from './routeNames';
import { forgetSelectedPetOnSessionEnd } from './rules/selector';

// Registered as the root stack takes its routes at start, so a sign-out before Home ever
// draws still forgets the pet.
forgetSelectedPetOnSessionEnd();

/** This feature's root routes, in the order the root stack mounts them. */
export const HomeRoutes: FeatureRoute<keyof HomeParamList>[] = [...seeAllRoutes];

/** The tab's screen, loaded the first time it is drawn. */
export const HomeScreenV2 = lazyComponent(
  async () => (await import('./screens/HomeScreenV2')).HomeScreenV2,
);

/** The first layout of Home, which no route mounts. */
export const HomeScreenV1 = lazyComponent(
  async () => (await import('./firstLayout/HomeScreenV1')).HomeScreenV1,
);
