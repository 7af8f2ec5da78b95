import type { Appointment, JournalRecord } from '../appointments/types';

/** A whole number from `min` to `max`, both included. */
export function randomIntFromInterval(min: number, max: number): number {
  return Math.floor(Math.random() * (max - min + 1)) + min;
}

/** A photo of an appointment as the back end lists it. */
export interface MockAppointmentMedia {
  id: number;
  name: string;
  url: string;
}

// Drawn once: every factory call returns the same id unless the caller gives one.
const APPOINTMENT_DEFAULTS = {
  id: randomIntFromInterval(1, 1000),
  description: 'Appointment description ...',
  customerId: 2,
  bookingId: 2,
  serviceId: 1,
  vetOffline: null,
  vetOnline: null,
  status: '1',
} as unknown as Appointment;

const MEDIA_DEFAULTS: MockAppointmentMedia = {
  id: randomIntFromInterval(1, 1000),
  name: 'appointment-image.jpg',
  url: 'appointment-image.jpg',
};

const JOURNAL_DEFAULTS = {
  id: randomIntFromInterval(100, 1000),
  animalId: randomIntFromInterval(100, 1000),
  appointmentId: randomIntFromInterval(100, 10000),
  createdBy: randomIntFromInterval(100, 10000),
  status: true,
  notified: '1001-01-01',
  anamnesis: 'This is anamnesis',
  currentStatus: 'Current Status information',
  diagnosis: 'Diagnos information',
  recommendation: 'Recommendation information',
  treatment: 'Treatment information',
  prescription: 'Prescription information',
  event: { unread: false },
} as unknown as JournalRecord;

// Top-level fields replace the defaults; nested records are taken whole, never merged.
export const createMockAppointment = (fields: Partial<Appointment> = {}): Appointment => ({
  ...APPOINTMENT_DEFAULTS,
  ...fields,
});

export const createMockAppointmentMedia = (
  fields: Partial<MockAppointmentMedia> = {},
): MockAppointmentMedia => ({ ...MEDIA_DEFAULTS, ...fields });

export const createMockJournal = (fields: Partial<JournalRecord> = {}): JournalRecord => ({
  ...JOURNAL_DEFAULTS,
  ...fields,
});
