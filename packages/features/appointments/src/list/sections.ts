import { format } from 'date-fns/format';
import {
  type Appointment,
  EARLIER_KEY,
  getStringDateFormatter,
  i18n,
  UPCOMING_KEY,
} from '@corvana/utilities';

/** A section title (a text) or a row (an appointment). */
export type AppointmentListItem = string | Appointment;

const MINUTE_MS = 60_000;

const isQueued = (appointment: Appointment) => Boolean(appointment.queueStatus);

type Booked = Appointment & { booking: NonNullable<Appointment['booking']> };

// Row copies by cached record, each made once: a merged page leaves the records already
// loaded as they were, so their rows stay the same objects and their dates are not formatted
// again. A changed record is a new object and gets a copy of its own.
let datedPattern: string | undefined;
let datedCopies = new WeakMap<Appointment, Appointment>();

/** With its row date: a copy, so the cached record stays as the back end sent it. */
function withFormattedDate(appointment: Booked, pattern: string): Appointment {
  if (pattern !== datedPattern) {
    datedPattern = pattern;
    datedCopies = new WeakMap();
  }
  let dated = datedCopies.get(appointment);
  if (!dated) {
    dated = {
      ...appointment,
      booking: {
        ...appointment.booking,
        formattedDate: format(new Date(appointment.booking.dateTime), pattern),
      },
    };
    datedCopies.set(appointment, dated);
  }
  return dated;
}

/**
 * Upcoming appointments first (soonest first), then the earlier ones (newest
 * first), given the appointments newest first. An appointment stays upcoming
 * until a minute after its slot ends; a queued one is upcoming whatever its time.
 */
export function splitByTimeTransform(appointments: readonly Appointment[]): AppointmentListItem[] {
  const now = Date.now();
  const pattern = getStringDateFormatter();
  // In walk order: the upcoming ones are turned round at the end, soonest first.
  const upcoming: Appointment[] = [];
  const earlier: Appointment[] = [];
  for (const appointment of appointments) {
    if (isQueued(appointment)) {
      upcoming.push(appointment);
      continue;
    }
    // Neither queued nor booked: nothing to date the row with, and nothing to open.
    if (!appointment.booking) continue;
    const start = new Date(appointment.booking.dateTime).getTime();
    const end = start + ((appointment.slot?.duration ?? 0) + 1) * MINUTE_MS;
    const dated = withFormattedDate(appointment as Booked, pattern);
    if (end > now) upcoming.push(dated);
    else earlier.push(dated);
  }
  if (upcoming.length === 0) return earlier;
  upcoming.reverse();
  return earlier.length
    ? [UPCOMING_KEY, ...upcoming, EARLIER_KEY, ...earlier]
    : [UPCOMING_KEY, ...upcoming];
}

/** The section markers as the current language reads them. */
export function translateListTitles(list: readonly AppointmentListItem[]): AppointmentListItem[] {
  return list.map((item) => (item === UPCOMING_KEY || item === EARLIER_KEY ? i18n.t(item) : item));
}

/** Copies whose booking time reads as "dd MMMM yyyy HH:mm". */
export function formatTime(appointments: readonly Appointment[]): Appointment[] {
  return appointments.map((appointment) =>
    appointment.booking
      ? {
          ...appointment,
          booking: {
            ...appointment.booking,
            dateTime: format(new Date(appointment.booking.dateTime), 'dd MMMM yyyy HH:mm'),
          },
        }
      : appointment,
  );
}

let lastInput: readonly Appointment[] | undefined;
let lastOutput: AppointmentListItem[] = [];

/** The sectioned list, worked out again only for a different collection. */
export function selectAppointmentList(appointments: readonly Appointment[]): AppointmentListItem[] {
  if (appointments !== lastInput) {
    lastInput = appointments;
    lastOutput = splitByTimeTransform(appointments);
  }
  return lastOutput;
}
