import type { RouteNames, RootRouteName } from '@corvana/utilities';

/** Parameters of this feature's root routes. */
export type HomeParamList = {
  SeeAllSpecialOffersScreen: undefined;
  SeeAllVetTipsScreen: undefined;
};

/** This feature's route names. */
export const HomeRouteName = {
  SeeAllSpecialOffersScreen: 'SeeAllSpecialOffersScreen',
  SeeAllVetTipsScreen: 'SeeAllVetTipsScreen',
} as const satisfies RouteNames<HomeParamList>;

/** A route of another package that Home opens. */
export const CASE_APPOINTMENT_DETAILS_ROUTE = 'CaseAppointmentDetails' satisfies RootRouteName;
