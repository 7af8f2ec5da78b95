import { createHeader } from '@corvana/ui';
import type { FeatureRoute } from '@corvana/utilities';

import { LookupRouteName, type LookupParamList } from './routeNames';
import { SelectInsurance } from './screens/SelectInsurance/SelectInsurance';

// A blank title is one space.
const BLANK_TITLE = ' ';

/** This feature's root routes, in the order the root stack mounts them. */
export const LookupRoutes: FeatureRoute<keyof LookupParamList>[] = [
  {
    name: LookupRouteName.SelectInsurance,
    component: SelectInsurance,
    options: createHeader({ title: BLANK_TITLE, showBackButton: true }),
  },
];
