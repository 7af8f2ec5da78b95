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

/** With its row date: a copy, so the cached record stays as the back end sent it. */
function withFormattedDate(
  appointment: Appointment & { booking: NonNullable<Appointment['booking']> },
) {
  return {
    ...appointment,
    booking: {
      ...appointment.booking,
      formattedDate: format(new Date(appointment.booking.dateTime), getStringDateFormatter()),
    },
  };
}

/**
 * Upcoming appointments first (soonest first), then the earlier ones (newest
 * first), given the appointments newest first. An appointment stays upcoming
 * until a minute after its slot ends; a queued one is upcoming whatever its time.
 */
export function splitByTimeTransform(appointments: readonly Appointment[]): AppointmentListItem[] {
  const now = Date.now();
  const result: AppointmentListItem[] = [EARLIER_KEY];
  for (const appointment of appointments) {
    if (isQueued(appointment)) {
      result.unshift(appointment);
      continue;
    }
    const { booking } = appointment;
    // Neither queued nor booked: nothing to date the row with, and nothing to open.
    if (!booking) continue;
    const start = new Date(booking.dateTime).getTime();
    const end = start + ((appointment.slot?.duration ?? 0) + 1) * MINUTE_MS;
    const dated = withFormattedDate({ ...appointment, booking });
    if (end > now) result.unshift(dated);
    else result.push(dated);
  }
  const earlierAt = result.indexOf(EARLIER_KEY);
  if (earlierAt === 0) return result.slice(1);
  if (earlierAt === result.length - 1) result.pop();
  return [UPCOMING_KEY, ...result];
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
