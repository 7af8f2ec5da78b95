export const DEFAULT_APPOINTMENTS_PER_PAGE = 10;

export const EARLIER_KEY = 'features.appointments.earlier';
export const UPCOMING_KEY = 'features.appointments.upcoming';

export const AppointmentEvents = {
  JOURNAL: 'journal',
} as const;

export const AppointmentCancelErrorCode = {
  ALREADY_CANCELLED: 'APPOINTMENT_IS_CANCELLED',
} as const;

/** How far back the next coming appointment may have started and still count. */
export const SLOT_DURATION_MINUTES = 45;
