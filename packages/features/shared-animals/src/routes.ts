import { colors, createHeader } from '@corvana/ui';
import type { FeatureRoute } from '@corvana/utilities';

import type { SharedAnimalsParamList } from './routeNames';
import { AnimalMultipleParentsScreen } from './screens/AnimalMultipleParentsScreen';

/** This feature's root routes, in the order the root stack mounts them. */
export const SharedAnimalsRoutes: FeatureRoute<keyof SharedAnimalsParamList>[] = [
  {
    name: 'AnimalMultipleParentsScreen',
    component: AnimalMultipleParentsScreen,
    options: createHeader({ title: ' ', showBackButton: true, headerBackground: colors.main }),
  },
];
