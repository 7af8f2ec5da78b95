import type { FeatureRoute } from '@corvana/utilities';

/** Parameters of this feature's root routes. */
export type AppointmentsParamList = {
  AppointmentDetails: { appointmentId: number; caseId?: number };
  QueuedAppointmentDetails: undefined;
  AppointmentMedia: undefined;
  AppointmentDescription: undefined;
  MediaPreview: undefined;
  AppointmentJournal: undefined;
};

/** This feature's root routes, in the order the root stack mounts them. */
export const AppointmentsRoutes: FeatureRoute<keyof AppointmentsParamList>[] = [];
