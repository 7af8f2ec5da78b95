import * as v from './valibot';

import { AnimalType, InsuranceCompany, QueueStatus } from './animals';
import {
  anything,
  dateTime,
  envelope,
  flag,
  list,
  maybe,
  optional,
  record,
  text,
  unreadReply,
  wholeNumber,
} from './schema';

export const Veterinary = record({ id: wholeNumber, displayName: text(), avatarUrl: text() });
export type Veterinary = v.InferOutput<typeof Veterinary>;

export const AppointmentBooking = record({
  id: wholeNumber,
  dateTime,
  veterinary: v.nullable(Veterinary),
  /** Filled by the list when it formats its rows. */
  formattedDate: optional(text()),
});
export type AppointmentBooking = v.InferOutput<typeof AppointmentBooking>;

export const AppointmentService = record({ id: wholeNumber, key: text(), name: text() });
export type AppointmentService = v.InferOutput<typeof AppointmentService>;

/** A prescription card of the content cards; only its type is read here. */
export const PendingPrescriptionCard = record({ type: optional(text()) });
export type PendingPrescriptionCard = v.InferOutput<typeof PendingPrescriptionCard>;

export const Appointment = record({
  id: wholeNumber,
  status: text(),
  description: text(),
  areaOfConcern: maybe(text()),
  /** Set on an appointment made through the vet-team queue rather than for a booked time. */
  isQueuedAppointment: optional(flag()),
  animal: record({
    id: wholeNumber,
    name: text(),
    animalType: AnimalType,
    insuranceCompany: maybe(InsuranceCompany),
  }),
  /** Null for an appointment without a booked time (e.g. in the vet-team queue). */
  booking: v.nullable(AppointmentBooking),
  service: AppointmentService,
  /** Minutes. */
  slot: record({ duration: v.number(), fullDuration: v.number() }),
  events: optional(list(text())),
  journal: v.nullable(record({ id: wholeNumber, prescription: maybe(text()) })),
  queueStatus: maybe(QueueStatus),
  caseId: wholeNumber,
  images: optional(list(anything())),
  videos: optional(list(anything())),
  pendingPrescriptionCards: optional(list(PendingPrescriptionCard)),
});
export type Appointment = v.InferOutput<typeof Appointment>;

export const AppointmentsCursor = record({
  /** Cursor of the following page; empty on the last page. */
  next: maybe(text()),
});
export type AppointmentsCursor = v.InferOutput<typeof AppointmentsCursor>;

export const AppointmentsPage = record({ data: list(Appointment), cursor: AppointmentsCursor });
export type AppointmentsPage = v.InferOutput<typeof AppointmentsPage>;

export const CreateAppointmentQuery = record({
  serviceId: v.pipe(text(), v.regex(/^\d+$/)),
  animalId: v.pipe(text(), v.regex(/^\d+$/)),
  caseId: optional(v.pipe(text(), v.regex(/^\d+$/))),
  version: optional(text()),
  device: optional(text()),
  funnel: optional(text()),
});
export const CreateAppointmentReply = envelope(Appointment);
export const GetAppointmentsReply = AppointmentsPage;
export const GetAppointmentDetailsReply = envelope(Appointment);
export const PutAppointmentCancelReply = unreadReply;
export const LeaveQueueReply = unreadReply;

export const JournalRecord = record({
  id: wholeNumber,
  signedBy: text(),
  anamnesis: text(),
  currentStatus: text(),
  diagnosis: text(),
  /** HTML */
  treatment: text(),
  event: record({ unread: flag() }),
  prescription: maybe(text()),
  recommendation: maybe(text()),
  comments: optional(list(anything())),
});
export type JournalRecord = v.InferOutput<typeof JournalRecord>;

export const GetJournalReply = envelope(JournalRecord);
export const PutMarkJournalAsReadReply = unreadReply;
export const GetUpcomingAppointmentReply = envelope(list(Appointment));
