/*
 * Defines the bottom tabs: their order, icons, screens and header colours. The second place
 * depends on a configuration value that is read once, when the module loads, so a later change to
 * it has no effect on the exported list.
 */
import type { ComponentType } from 'react';
import { MyAnimalsScreen } from '@corvana/animals';
import { Appointments } from '@corvana/appointments';
import { CasesOverviewScreen } from '@corvana/cases';
import { HomeScreenV2 } from '@corvana/home';
import { AccountScreen } from '@corvana/identity';
import { colors, type IconName } from '@corvana/ui';
import { Config } from '@corvana/utilities';

import type { TabRouteName } from '../types';

export interface TabNavigationRoute {
  name: TabRouteName;
  icon: IconName;
  /**
   * `never` as the props type lets screens with different props share one list; code that renders
   * them has to cast.
   */
  component: ComponentType<never>;
  /** The header's palette colour; the header's default without it. */
  headerBackground?: string;
}

/**
 * Only the exact string 'true' selects Cases; undefined, 'TRUE' or '1' give AppointmentsOverview.
 * Either way there are four tabs.
 */
export function createTabNavigationRoutes(enableCases: string | undefined): TabNavigationRoute[] {
  return [
    { name: 'Home', icon: 'HomeIcon', component: HomeScreenV2 },
    enableCases === 'true'
      ? {
          name: 'Cases',
          icon: 'CasesIcon',
          component: CasesOverviewScreen,
          headerBackground: colors.main,
        }
      : { name: 'AppointmentsOverview', icon: 'AppointmentIcon', component: Appointments },
    {
      name: 'Animals',
      icon: 'PetsIcon',
      component: MyAnimalsScreen,
      headerBackground: colors.main,
    },
    { name: 'Account', icon: 'AccountIcon', component: AccountScreen },
  ];
}

/** The tabs, fixed at start. */
export const TabNavigationRoutes = createTabNavigationRoutes(Config.ENABLE_CASES);
