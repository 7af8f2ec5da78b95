import type { RouteNames } from '@corvana/utilities';

/** Parameters of this feature's root routes. */
export type AppointmentsParamList = {
  AppointmentDetails: { appointmentId: number; caseId?: number };
  QueuedAppointmentDetails: undefined;
  AppointmentMedia: undefined;
  AppointmentDescription: undefined;
  MediaPreview: undefined;
  AppointmentJournal: undefined;
};

/** This feature's route names. */
export const AppointmentsRouteName = {
  AppointmentDetails: 'AppointmentDetails',
  QueuedAppointmentDetails: 'QueuedAppointmentDetails',
  AppointmentMedia: 'AppointmentMedia',
  AppointmentDescription: 'AppointmentDescription',
  MediaPreview: 'MediaPreview',
  AppointmentJournal: 'AppointmentJournal',
} as const satisfies RouteNames<AppointmentsParamList>;
