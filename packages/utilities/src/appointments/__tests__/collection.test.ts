import { produce } from 'immer';

import { mergeAppointments, pageToCollection, selectAll } from '../collection';
import {
  isAlreadyCancelledError,
  isAppointmentApiError,
  isFetchBaseQueryError,
  isNetworkRequestFailure,
} from '../errors';
import type { Appointment } from '../types';

function appointment(id: number, dateTime: string | null, extra: Partial<Appointment> = {}) {
  return {
    id,
    booking: dateTime ? { id: id + 100, dateTime, veterinary: null, formattedDate: 'Mon 1' } : null,
    ...extra,
  } as Appointment;
}

const ids = (collection: ReturnType<typeof pageToCollection>) =>
  selectAll(collection).map((item) => item.id);

describe('the appointment list collection', () => {
  it('merges two pages into one collection, newest first, with the later cursor', () => {
    const first = pageToCollection({
      data: [appointment(1, '2030-01-03T10:00:00Z'), appointment(2, '2030-01-01T10:00:00Z')],
      cursor: { next: 'page-2' },
    });
    const second = pageToCollection({
      data: [appointment(3, '2030-01-02T10:00:00Z'), appointment(4, '2029-12-01T10:00:00Z')],
      cursor: { next: null },
    });
    // The cache layer hands merge a draft.
    const merged = produce(first, (draft) => mergeAppointments(draft, second));
    expect(ids(merged)).toEqual([1, 3, 2, 4]);
    expect(merged.meta.cursor).toEqual({ next: null });
  });

  it('updates a known appointment field by field and never drops one', () => {
    const list = pageToCollection({
      data: [
        appointment(1, '2030-01-03T10:00:00Z', { description: 'Limping', events: ['journal'] }),
      ],
      cursor: { next: 'x' },
    });
    const reload = pageToCollection({
      data: [{ id: 1, booking: null, events: [] } as unknown as Appointment, appointment(5, null)],
      cursor: { next: 'y' },
    });
    const merged = produce(list, (draft) => mergeAppointments(draft, reload));
    expect(merged.entities[1]).toMatchObject({ description: 'Limping', events: [], booking: null });
    expect(ids(merged)).toEqual([5, 1]);
  });

  it('clears the formatted date that the list fills in itself', () => {
    const list = pageToCollection({ data: [appointment(1, '2030-01-01T10:00:00Z')], cursor: {} });
    expect(list.entities[1]?.booking?.formattedDate).toBeUndefined();
  });

  it('orders appointments without a booking by id against each other and booked ones', () => {
    const list = pageToCollection({
      data: [
        appointment(7, null),
        appointment(9, '2020-01-01T10:00:00Z'),
        appointment(12, null),
        appointment(3, null),
      ],
      cursor: {},
    });
    expect(ids(list)).toEqual([12, 9, 7, 3]);
  });
});

describe('failure guards', () => {
  const cancelled = { status: 422, data: { errorCode: 'APPOINTMENT_IS_CANCELLED' } };
  it.each([
    [
      'a network failure',
      { status: 'FETCH_ERROR', error: 'TypeError: Network request failed' },
      true,
    ],
    [
      'a time-out with the same text',
      { status: 'TIMEOUT_ERROR', error: 'Network request failed' },
      true,
    ],
    [
      'the text with a numeric status',
      { status: 500, error: 'TypeError: Network request failed' },
      false,
    ],
    ['another transport text', { status: 'FETCH_ERROR', error: 'AbortError' }, false],
    ['null', null, false],
  ])('isNetworkRequestFailure: %s gives %s', (_case, value, expected) => {
    expect(isNetworkRequestFailure(value)).toBe(expected);
  });

  it.each([
    [cancelled, true, true],
    [{ status: 422, data: { errorCode: 'OTHER' } }, true, false],
    [{ status: 500, data: null }, false, false],
    ['APPOINTMENT_IS_CANCELLED', false, false],
  ])('%j: api error %s, already cancelled %s', (value, isApiError, isCancelled) => {
    expect(isAppointmentApiError(value)).toBe(isApiError);
    expect(isAlreadyCancelledError(value)).toBe(isCancelled);
  });

  it('counts any object with a status as a request failure', () => {
    expect([{ status: undefined }, {}, null].map(isFetchBaseQueryError)).toEqual([
      true,
      false,
      false,
    ]);
  });
});
