import type { Animal, AnimalAppointment } from '@corvana/utilities';

/** Seconds after its start before a consultation counts as running (a late vet gets a grace). */
const ONGOING_AFTER_SECONDS = 30;

export interface OngoingAppointment {
  appointment: AnimalAppointment;
  animal: Animal;
}

export interface OngoingAppointments {
  ongoingAppointments: OngoingAppointment[];
  firstOngoingAnimal: Animal;
}

// Statuses of an appointment that is over, whatever its booked time says: the vet has
// finished it (and written its journal) or it was cancelled.
const ENDED_STATUSES: readonly unknown[] = ['finished', 'cancelled'];

/**
 * From 31 s after the booked start up to, not including, the end of the slot,
 * unless the appointment's status says it has ended.
 */
export function isOngoingAppointment(appointment: AnimalAppointment, now = Date.now()): boolean {
  if (ENDED_STATUSES.includes(appointment.status)) return false;
  const dateTime = appointment.booking?.dateTime;
  const duration = appointment.slot?.duration;
  // Without a booking or a slot there is no time to be in.
  if (!dateTime || typeof duration !== 'number') return false;
  const start = Date.parse(dateTime);
  if (Number.isNaN(start)) return false;
  const end = start + duration * 60_000;
  const elapsedSeconds = Math.floor((now - start) / 1000);
  return now > start && elapsedSeconds > ONGOING_AFTER_SECONDS && now < end;
}

export function filterOngoingAppointments(
  appointments: AnimalAppointment[] | undefined,
  now = Date.now(),
): AnimalAppointment[] | undefined {
  const ongoing = (appointments ?? []).filter((appointment) =>
    isOngoingAppointment(appointment, now),
  );
  return ongoing.length ? ongoing : undefined;
}

/** Running consultations of pets not waiting in the vet-team queue, pets in list order. */
export function getOngoingAppointments(
  animals: Animal[],
  now = Date.now(),
): OngoingAppointments | undefined {
  const ongoingAppointments: OngoingAppointment[] = [];
  let firstOngoingAnimal: Animal | undefined;
  for (const animal of animals) {
    if (animal.inQueue) continue;
    for (const appointment of filterOngoingAppointments(animal.appointments, now) ?? []) {
      ongoingAppointments.push({ appointment, animal });
      firstOngoingAnimal ??= animal;
    }
  }
  return firstOngoingAnimal ? { ongoingAppointments, firstOngoingAnimal } : undefined;
}

export function getOngoingAppointmentsForAnimal(
  animal: Animal,
  now = Date.now(),
): AnimalAppointment[] {
  return (getOngoingAppointments([animal], now)?.ongoingAppointments ?? []).map(
    ({ appointment }) => appointment,
  );
}
