import type { Animal } from '@corvana/utilities';

/** The parts of an appointment the first layout reads. */
export interface FirstLayoutAppointment {
  id: number;
  booking?: { dateTime: string; veterinary?: { displayName?: string } | null } | null;
  slot?: { duration: number } | null;
}

const MINUTE = 60_000;
const STARTED_AFTER_MS = 30_000;

const startOf = (appointment: FirstLayoutAppointment) =>
  appointment.booking ? Date.parse(appointment.booking.dateTime) : Number.NaN;
const durationOf = (appointment: FirstLayoutAppointment) =>
  (appointment.slot?.duration ?? 0) * MINUTE;

/** Start plus slot plus one minute. */
export function getEndTime(appointment: FirstLayoutAppointment): Date {
  return new Date(startOf(appointment) + durationOf(appointment) + MINUTE);
}

/** The first appointment in progress, once 30 seconds have passed since its start. */
export function getOngoingAppointment<A extends FirstLayoutAppointment>(
  appointments: readonly A[] = [],
  now = Date.now(),
): A | undefined {
  return appointments.find((appointment) => {
    const start = startOf(appointment);
    return now > start + STARTED_AFTER_MS && now < start + durationOf(appointment);
  });
}

/** The earliest appointment not yet past its end plus one minute. */
export function getUpcomingAppointment<A extends FirstLayoutAppointment>(
  appointments: readonly A[] = [],
  now = Date.now(),
): A | undefined {
  return appointments
    .filter((appointment) => now < getEndTime(appointment).getTime())
    .sort((a, b) => startOf(a) - startOf(b))[0];
}

/** When the next card may change: the next start or the next end, whichever comes first. */
export function getNextChange(animals: readonly Animal[], now = Date.now()): string | undefined {
  const booked = animals
    .flatMap((animal) => (animal.appointments ?? []) as FirstLayoutAppointment[])
    .filter((appointment) => !!appointment.booking);
  const starts = booked.filter((appointment) => startOf(appointment) > now);
  const ends = booked.map(getEndTime).filter((end) => end.getTime() > now);
  const start = starts.sort((a, b) => startOf(a) - startOf(b))[0];
  const end = ends.sort((a, b) => a.getTime() - b.getTime())[0];
  if (!start && !end) return undefined;
  if (start && (!end || startOf(start) <= end.getTime())) return start.booking!.dateTime;
  return end!.toISOString();
}
