import type { Animal } from '@corvana/utilities';

import { getNextChange, getOngoingAppointment, getUpcomingAppointment } from '../firstLayout/rules';

const NOW = Date.parse('2026-03-02T10:00:00Z');
const at = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();
const booked = (id: number, startMinutes: number, duration = 15) => ({
  id,
  booking: { dateTime: at(startMinutes) },
  slot: { duration },
});

describe('the first layout’s appointment rules', () => {
  it.each([
    ['20 seconds after the start', -20 / 60, undefined, 1],
    ['a minute after the start', -1, 1, 1],
    ['at the end', -15, undefined, 1],
    ['half a minute after the end', -15.5, undefined, 1],
    ['two minutes after the end', -17, undefined, undefined],
  ])('%s: the ongoing and the upcoming card', (_case, start, ongoing, upcoming) => {
    const appointments = [booked(1, start)];
    expect(getOngoingAppointment(appointments, NOW)?.id).toBe(ongoing);
    expect(getUpcomingAppointment(appointments, NOW)?.id).toBe(upcoming);
  });

  it('sets the next change at the first start, then at the first end plus a minute', () => {
    const pets = (appointments: object[]) => [{ appointments }] as unknown as Animal[];
    expect(getNextChange(pets([booked(1, 30), booked(2, 60)]), NOW)).toBe(at(30));
    // The first began a minute ago: it ends (plus a minute) at 10:15, before the 10:30 start.
    expect(getNextChange(pets([booked(1, -1), booked(2, 30)]), NOW)).toBe(at(15));
    expect(getNextChange(pets([booked(1, -60)]), NOW)).toBeUndefined();
  });
});
