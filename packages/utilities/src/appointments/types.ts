import type { EntityState } from '@reduxjs/toolkit';

import type { Appointment, AppointmentsCursor } from '@corvana/contracts';

export type {
  Appointment,
  AppointmentBooking,
  AppointmentService,
  AppointmentsCursor,
  AppointmentsPage,
  JournalRecord,
  PendingPrescriptionCard,
  Veterinary,
} from '@corvana/contracts';

/** The one cached appointment list, into which every loaded page is merged. */
export type AppointmentsCollection = EntityState<Appointment, number> & {
  meta: { cursor: AppointmentsCursor };
};

export interface GetAppointmentsArgs {
  cursor?: string | null;
  perPage?: number;
}

export interface CreateAppointmentParams {
  serviceId: number;
  animalId: number;
  caseId?: number;
  version?: string;
  device?: string;
  funnel?: string;
}

export interface GetUpcomingAppointmentArgs {
  includeSlotDuration?: boolean;
}
