import { colors, createHeader, lazyComponent } from '@corvana/ui';
import type { FeatureRoute } from '@corvana/utilities';

import { CasesRouteName, type CasesParamList } from './routeNames';

// A blank title is one space; the screen sets its own once its record is there.
const BLANK_TITLE = ' ';

/** This feature's root routes, in the order the root stack mounts them. */
export const CasesRoutes: FeatureRoute<keyof CasesParamList>[] = [
  {
    name: CasesRouteName.CaseDetails,
    component: lazyComponent(async () => (await import('./screens/CaseDetailsScreen')).CaseDetails),
    options: createHeader({
      title: BLANK_TITLE,
      showBackButton: true,
      headerBackground: colors.main,
    }),
  },
  {
    name: CasesRouteName.CaseAppointmentDetails,
    component: lazyComponent(
      async () => (await import('./screens/AppointmentDetailsScreen')).AppointmentDetailsScreen,
    ),
    options: createHeader({ title: BLANK_TITLE, showBackButton: true }),
  },
];

/** The tab's screen, loaded the first time it is drawn. */
export const CasesOverviewScreen = lazyComponent(
  async () => (await import('./screens/CasesOverviewScreen')).CasesOverviewScreen,
);
