import type { FeatureRoute } from '@corvana/utilities';

import { AppointmentDetailsScreen } from '../screens/AppointmentDetailsScreen';
import { CaseAppointmentJournal } from '../screens/CaseAppointmentJournal';
import { CaseDescriptionAndMedia } from '../screens/CaseDescriptionAndMedia';
import { CaseDetails } from '../screens/CaseDetailsScreen';
import { CasePrescription } from '../screens/CasePrescription';
import { CaseProductRecommendations } from '../screens/CaseProductRecommendations';

// Jest runs no dynamic imports: the route table's lazy screens stand in as they load.
const SCREENS: Record<string, unknown> = {
  CaseDetails,
  CaseAppointmentDetails: AppointmentDetailsScreen,
  CaseDescriptionAndMedia,
  CaseAppointmentJournal,
  CaseProductRecommendations,
  CasePrescription,
};

export function eager<Route extends FeatureRoute>(route: Route): Route {
  const component = SCREENS[route.name];
  return component ? { ...route, component: component as never } : route;
}
