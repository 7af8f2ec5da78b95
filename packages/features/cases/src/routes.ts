import { lazyComponent } from '@corvana/ui';
import type { FeatureRoute } from '@corvana/utilities';

import type { CasesParamList } from './routeNames';

/** This feature's root routes, in the order the root stack mounts them. */
export const CasesRoutes: FeatureRoute<keyof CasesParamList>[] = [];

/** The tab's screen, loaded the first time it is drawn. */
export const CasesOverviewScreen = lazyComponent(
  async () => (await import('./screens/CasesOverviewScreen')).CasesOverviewScreen,
);
