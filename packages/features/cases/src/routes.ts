import type { FeatureRoute } from '@corvana/utilities';

/** Parameters of this feature's root routes. */
export type CasesParamList = {
  CaseDetails: { appointmentId: number; caseId?: number };
  CaseAppointmentDetails: undefined;
  CaseDescriptionAndMedia: undefined;
  CaseAppointmentJournal: undefined;
  CaseProductRecommendations: undefined;
  CasePrescription: undefined;
};

/** This feature's root routes, in the order the root stack mounts them. */
export const CasesRoutes: FeatureRoute<keyof CasesParamList>[] = [];
