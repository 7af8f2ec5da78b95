import { lazyComponent } from '@corvana/ui';
import type { FeatureRoute } from '@corvana/utilities';

import type { AppointmentsParamList } from './routeNames';

/** This feature's root routes, in the order the root stack mounts them. */
export const AppointmentsRoutes: FeatureRoute<keyof AppointmentsParamList>[] = [];

/** The tab's screen, loaded the first time it is drawn. */
export const Appointments = lazyComponent(
  async () => (await import('./screens/Appointments')).Appointments,
);
