import { SharedAnimalsRoutes } from '@corvana/shared-animals';
import {
  renderRouteStack,
  setUpLocalBackEnd,
  SWEDEN,
  type LocalBackEndOptions,
} from '@corvana/testing';
import { i18n, navigationRef } from '@corvana/utilities';

import { AnimalsRoutes } from '../routes';
import { eager } from './eagerScreens';
import { MyAnimalsScreen } from '../screens/MyAnimalsScreen';

// The routes the wizard leaves for, drawn as plain marked screens.
const OUTSIDE_ROUTES = ['TabNavigator', 'SelectInsurance', 'AppointmentJournal', 'Alert'];

// The tab's screen on the stack itself, under the tab's route name.
const animalsTab = { name: 'Animals', component: MyAnimalsScreen };

export { SWEDEN };
export const USA = { id: 840, localization: 'en', name: 'United States', isSet: true };

/** The wizard's screens on a root stack, over a fresh store and the local back end. */
export function renderWizard(
  initialRouteName: string,
  { initialParams, country = SWEDEN }: { initialParams?: object; country?: object } = {},
) {
  return renderRouteStack({
    routes: [animalsTab, ...[...AnimalsRoutes, ...SharedAnimalsRoutes].map(eager)],
    outsideRoutes: OUTSIDE_ROUTES,
    initialRouteName,
    initialParams,
    preloadedState: { country: { country } },
  });
}

/** The local back end for a test file, with the texts in English before each test. */
export function setUpWizardBackEnd(options?: LocalBackEndOptions) {
  const backEnd = setUpLocalBackEnd(options);
  beforeEach(() => i18n.changeLanguage('en'));
  return backEnd;
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;
