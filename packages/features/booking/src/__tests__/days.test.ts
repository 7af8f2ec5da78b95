import { groupSlotsByDay } from '../api';
import { languageNames } from '../components/SlotList/SlotLanguages';
import { dayWindow, isToday } from '../components/SlotCalendar/days';
import type { Slot } from '../types';

const slotAt = (id: string, dateTime: string) => ({ id, dateTime }) as Slot;

describe.each([
  // East of UTC (UTC+2): 21:30Z and 22:30Z on 4 March are 23:30 on 4 March and 00:30 on 5 March.
  [
    'Europe/Helsinki',
    ['2026-03-04T21:30:00Z', '2026-03-04T22:30:00Z'],
    ['2026-03-04', '2026-03-05'],
    {
      tomorrow: { from: '2026-03-04T22:00:00.000Z', to: '2026-03-05T21:59:59.000Z' },
      todayEnd: '2026-03-04T21:59:59.000Z',
    },
  ],
  // West of UTC (UTC-5): 04:30Z and 05:30Z on 5 March are 23:30 on 4 March and 00:30 on 5 March.
  [
    'America/New_York',
    ['2026-03-05T04:30:00Z', '2026-03-05T05:30:00Z'],
    ['2026-03-04', '2026-03-05'],
    {
      tomorrow: { from: '2026-03-05T05:00:00.000Z', to: '2026-03-06T04:59:59.000Z' },
      todayEnd: '2026-03-05T04:59:59.000Z',
    },
  ],
])('in %s', (zone, times, days, windows) => {
  it('groups slots that share a UTC date under their two local days, in reply order', () => {
    const slots = [slotAt('a', times[0]!), slotAt('b', times[1]!), slotAt('c', times[1]!)];
    const byDay = groupSlotsByDay(slots, zone);
    expect(Object.keys(byDay)).toEqual(days);
    expect(byDay[days[1]!]!.map((slot) => slot.id)).toEqual(['b', 'c']);
  });

  it('asks for another day from its local midnight to 23:59:59, and for today from this minute', () => {
    const now = new Date('2026-03-04T15:42:37.512Z');
    const tomorrow = dayWindow('2026-03-05', now, zone);
    expect(tomorrow).toEqual(windows.tomorrow);
    const today = dayWindow('2026-03-04', now, zone);
    expect(today).toEqual({ from: '2026-03-04T15:42:00.000Z', to: windows.todayEnd });
    expect(isToday('2026-03-04', now, zone)).toBe(true);
  });
});

it('yields an empty map for an empty reply', () => {
  expect(groupSlotsByDay([])).toEqual({});
});

describe('the languages a vet speaks', () => {
  const swedishAndTwoEnglish = [
    { language_code: 'sv', name: 'Svenska' },
    { language_code: 'en', name: 'English' },
    { language_code: 'uk', name: 'English (UK)' },
  ];
  it.each([
    ['sv', ['Svenska', 'English']],
    ['en', ['English', 'Svenska']],
    ['uk', ['English', 'Svenska']],
    ['de', ['Svenska', 'English']],
  ])('for locale %s come as %j, English once', (locale, names) => {
    expect(languageNames(swedishAndTwoEnglish, locale)).toEqual(names);
  });
});
