import type { RouteNames } from '@corvana/utilities';

/** Parameters of this feature's root routes. */
export type CasesParamList = {
  /** A deep link also brings its path's appointmentId, which the screen does not read. */
  CaseDetails: { caseId?: number; navigateOnCancel?: string; appointmentId?: number };
  CaseAppointmentDetails: { appointmentId: number };
  CaseDescriptionAndMedia: { id: number; triage: boolean };
  CaseAppointmentJournal: { journalId: number; caseType: string };
  CaseProductRecommendations: { journalId: number };
  CasePrescription: { prescriptionId: number };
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
