import { createEntityAdapter } from '@reduxjs/toolkit';

import type { Appointment, AppointmentsCollection, AppointmentsPage } from './types';

/**
 * Newest first. An appointment without a booked time has no date to compare,
 * so any pair with one of those is ordered by id, highest first.
 */
export function compareAppointments(a: Appointment, b: Appointment): number {
  if (!a.booking || !b.booking) return b.id - a.id;
  return Date.parse(b.booking.dateTime) - Date.parse(a.booking.dateTime);
}

export const appointmentsAdapter = createEntityAdapter<Appointment, number>({
  selectId: (appointment) => appointment.id,
  sortComparer: compareAppointments,
});

const selectors = appointmentsAdapter.getSelectors();
/** Appointments of a cached collection, in sort order. */
export const selectAll = selectors.selectAll;
export const selectById = selectors.selectById;

/** One page as a collection; the list formats its own dates. */
export function pageToCollection(page: AppointmentsPage): AppointmentsCollection {
  const appointments = (page.data ?? []).map((appointment) =>
    appointment.booking
      ? { ...appointment, booking: { ...appointment.booking, formattedDate: undefined } }
      : appointment,
  );
  return appointmentsAdapter.setAll(
    { ...appointmentsAdapter.getInitialState(), meta: { cursor: page.cursor ?? {} } },
    appointments,
  );
}

/**
 * Merges a page into the collection: new appointments are added, known ones
 * updated field by field, none removed. Works on a draft.
 */
export function mergeAppointments(current: AppointmentsCollection, page: AppointmentsCollection) {
  appointmentsAdapter.upsertMany(current, selectAll(page));
  current.meta = page.meta;
}
