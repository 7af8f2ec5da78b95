import {
  renderRouteStack,
  setUpLocalBackEnd,
  SWEDEN,
  type LocalBackEndOptions,
} from '@corvana/testing';
import { i18n, navigationRef } from '@corvana/utilities';

import { resetSeenCaseEvents } from '../hooks/useClientSeenCaseEvents';
import { CasesRoutes } from '../routes';
import { CasesOverviewScreen } from '../screens/CasesOverviewScreen';
import { eager } from './eagerScreens';

// Where the case screens lead outside this feature, drawn as plain marked screens.
const OUTSIDE_ROUTES = [
  'Home',
  'TabNavigator',
  'SelectSlot',
  'CaseInformation',
  'WeightInformation',
  'ServerUnreachableDialog',
  'Alert',
  'Confirm',
  // Pages of this feature whose screens a test does not draw.
  'CaseAppointmentJournal',
  'CaseDescriptionAndMedia',
  'CaseProductRecommendations',
  'CasePrescription',
];

export { SWEDEN };

/** The Cases tab and the case screens on one stack, over a fresh store and the local back end. */
export function renderCases(initialRouteName = 'Cases', initialParams?: object) {
  return renderRouteStack({
    routes: [{ name: 'Cases', component: CasesOverviewScreen }, ...CasesRoutes.map(eager)],
    outsideRoutes: OUTSIDE_ROUTES,
    initialRouteName,
    initialParams,
    preloadedState: { country: { country: SWEDEN } },
  });
}

export function setUpCasesBackEnd(options?: LocalBackEndOptions) {
  const backEnd = setUpLocalBackEnd(options);
  beforeEach(() => {
    resetSeenCaseEvents();
    return i18n.changeLanguage('en');
  });
  return backEnd;
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;
export const currentParams = () => navigationRef.getCurrentRoute()?.params;
