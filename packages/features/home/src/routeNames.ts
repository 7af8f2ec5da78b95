import { SeeAllRouteName } from '@corvana/content-cards';
import type { RouteNames, RootRouteName } from '@corvana/utilities';

/** Parameters of this feature's root routes. */
export type HomeParamList = {
  SeeAllSpecialOffersScreen: undefined;
  SeeAllVetTipsScreen: undefined;
};

/** This feature's route names: the see-all screens of its content cards. */
export const HomeRouteName = SeeAllRouteName satisfies RouteNames<HomeParamList>;

/** Routes of other packages that Home opens. */
export const CASE_APPOINTMENT_DETAILS_ROUTE = 'CaseAppointmentDetails' satisfies RootRouteName;
export const CASE_DETAILS_ROUTE = 'CaseDetails' satisfies RootRouteName;
export const APPOINTMENT_DETAILS_ROUTE = 'AppointmentDetails' satisfies RootRouteName;
