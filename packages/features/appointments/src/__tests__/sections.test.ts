import type { Appointment } from '@corvana/utilities';

import { splitByTimeTransform } from '../list/sections';

// The device's clock setting, which the row dates follow.
const mockClock = { uses24hourClock: true };
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'en', languageTag: 'en-GB' }],
  getCalendars: () => [{ uses24hourClock: mockClock.uses24hourClock, timeZone: 'UTC' }],
}));

const NOW = new Date('2026-03-10T12:00:00Z').getTime();
const MINUTE = 60_000;

function appointment(id: number, offsetMs: number | null, extra: Partial<Appointment> = {}) {
  return {
    id,
    animal: { id: 1, name: `Pet ${id}`, animalType: { id: 1, key: 'dog', name: 'Dog' } },
    service: { id: 1, key: 'vet', name: 'Vet' },
    slot: { duration: 20, fullDuration: 25 },
    booking:
      offsetMs === null
        ? null
        : { id, dateTime: new Date(NOW + offsetMs).toISOString(), veterinary: null },
    events: [],
    ...extra,
  } as unknown as Appointment;
}

const ids = (list: ReturnType<typeof splitByTimeTransform>) =>
  list.map((item) => (typeof item === 'string' ? item.split('.').pop() : item.id));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('the sections of the appointment list', () => {
  it.each([
    [
      'upcoming and earlier',
      [
        appointment(4, 7 * 24 * 60 * MINUTE),
        appointment(3, 24 * 60 * MINUTE),
        appointment(2, -7 * 24 * 60 * MINUTE),
        appointment(1, -30 * 24 * 60 * MINUTE),
      ],
      ['upcoming', 3, 4, 'earlier', 2, 1],
    ],
    [
      'only upcoming',
      [appointment(2, 2 * MINUTE * 60), appointment(1, MINUTE * 60)],
      ['upcoming', 1, 2],
    ],
    [
      'only earlier: no title at all',
      [appointment(2, -MINUTE * 60), appointment(1, -MINUTE * 120)],
      [2, 1],
    ],
    [
      'a 20-minute slot is upcoming until a minute after it ends',
      [appointment(2, -(20 * MINUTE + 30_000)), appointment(1, -(21 * MINUTE + 1000))],
      ['upcoming', 2, 'earlier', 1],
    ],
    [
      'without a slot, upcoming until a minute after the start',
      [
        appointment(2, -30_000, { slot: undefined } as never),
        appointment(1, -61_000, { slot: undefined } as never),
      ],
      ['upcoming', 2, 'earlier', 1],
    ],
    [
      'queued is upcoming whatever its time; unbooked and unqueued is left out',
      [
        appointment(3, null, { queueStatus: { position: 1 } } as never),
        appointment(2, null),
        appointment(1, -60 * MINUTE * 24),
      ],
      ['upcoming', 3, 'earlier', 1],
    ],
  ])('%s', (_case, appointments, expected) => {
    expect(ids(splitByTimeTransform(appointments))).toEqual(expected);
  });

  it('dates rows on the device clock in English and leaves the cached records untouched', () => {
    const cached = appointment(1, 0, {
      booking: { id: 1, dateTime: '2022-12-02T18:30:00', veterinary: null },
    });
    mockClock.uses24hourClock = true;
    const [row24] = splitByTimeTransform([cached]) as Appointment[];
    mockClock.uses24hourClock = false;
    const [row12] = splitByTimeTransform([cached]) as Appointment[];

    expect(row24?.booking?.formattedDate).toBe('02 December 2022 18:30');
    expect(row12?.booking?.formattedDate).toBe('02 December 2022 06:30 PM');
    expect(cached.booking?.formattedDate).toBeUndefined();
  });
});
