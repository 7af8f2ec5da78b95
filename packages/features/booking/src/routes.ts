import { createHeader } from '@corvana/ui';
import { i18n, type FeatureRoute } from '@corvana/utilities';

import type { BookingParamList } from './routeNames';
import { BookingRouteName } from './routeNames';
import { SelectSlotScreen } from './screens/SelectSlotScreen';

/** This feature's root routes, in the order the root stack mounts them. */
export const BookingRoutes: FeatureRoute<keyof BookingParamList>[] = [
  {
    name: BookingRouteName.SelectSlot,
    component: SelectSlotScreen,
    // A function, so the title follows the current language at each drawing.
    options: () =>
      createHeader({ title: i18n.t('features.booking.select_a_time'), showBackButton: true }),
  },
];
