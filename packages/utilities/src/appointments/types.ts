import type { EntityState } from '@reduxjs/toolkit';

import type { AnimalType, InsuranceCompany, QueueStatus } from '../animals/types';

export interface Veterinary {
  id: number;
  displayName: string;
  avatarUrl: string;
}

export interface AppointmentBooking {
  id: number;
  /** ISO 8601 */
  dateTime: string;
  veterinary: Veterinary | null;
  /** Filled by the list when it formats its rows. */
  formattedDate?: string;
}

export interface AppointmentService {
  id: number;
  key: string;
  name: string;
}

/** A prescription card of the content cards; only its type is read here. */
export interface PendingPrescriptionCard {
  type?: string;
  [field: string]: unknown;
}

export interface Appointment {
  id: number;
  status: string;
  description: string;
  areaOfConcern?: string | null;
  /** Set on an appointment made through the vet-team queue rather than for a booked time. */
  isQueuedAppointment?: boolean;
  animal: {
    id: number;
    name: string;
    animalType: AnimalType;
    insuranceCompany?: InsuranceCompany | null;
  };
  /** Null for an appointment without a booked time (e.g. in the vet-team queue). */
  booking: AppointmentBooking | null;
  service: AppointmentService;
  /** Minutes. */
  slot: { duration: number; fullDuration: number };
  events?: string[];
  journal: { id: number; prescription?: string | null } | null;
  queueStatus?: QueueStatus;
  caseId: number;
  images?: unknown[];
  videos?: unknown[];
  pendingPrescriptionCards?: PendingPrescriptionCard[];
}

export interface AppointmentsCursor {
  /** Cursor of the following page; empty on the last page. */
  next?: string | null;
}

export interface AppointmentsPage {
  data: Appointment[];
  cursor: AppointmentsCursor;
}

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

export interface JournalRecord {
  id: number;
  signedBy: string;
  anamnesis: string;
  currentStatus: string;
  diagnosis: string;
  /** HTML */
  treatment: string;
  event: { unread: boolean };
  prescription?: string | null;
  recommendation?: string | null;
  comments?: unknown[];
}
