import type { RouteNames } from '@corvana/utilities';

/** Parameters of this feature's root routes. */
export type AppointmentsParamList = {
  AppointmentDetails: { appointmentId: number; caseId?: number };
  QueuedAppointmentDetails: undefined;
  AppointmentMedia: { appointmentId: number; hasJournal: boolean };
  AppointmentDescription: { appointmentId: number };
  MediaPreview: { appointmentId: number; initialPageIndex: number };
  AppointmentJournal: { journalId: number; veterinary: string; date?: string };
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
