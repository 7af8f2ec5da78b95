import type { RouteNames } from '@corvana/utilities';

/** Parameters of this feature's root routes. */
export type CasesParamList = {
  CaseDetails: { appointmentId: number; caseId?: number };
  CaseAppointmentDetails: undefined;
  CaseDescriptionAndMedia: undefined;
  CaseAppointmentJournal: undefined;
  CaseProductRecommendations: undefined;
  CasePrescription: undefined;
};

/** This feature's route names. */
export const CasesRouteName = {
  CaseDetails: 'CaseDetails',
  CaseAppointmentDetails: 'CaseAppointmentDetails',
  CaseDescriptionAndMedia: 'CaseDescriptionAndMedia',
  CaseAppointmentJournal: 'CaseAppointmentJournal',
  CaseProductRecommendations: 'CaseProductRecommendations',
  CasePrescription: 'CasePrescription',
} as const satisfies RouteNames<CasesParamList>;
