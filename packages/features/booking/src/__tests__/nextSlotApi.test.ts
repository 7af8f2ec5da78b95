import { formatToStringHour } from '@corvana/utilities';

import { toNextSlotInfo } from '../nextSlotApi';

describe('reading the next free slot', () => {
  const dateTime = '2026-03-02T14:05:00.000Z';

  it.each([
    ['no next slot', { next: null }, {}],
    ['a reply without next', {}, {}],
    [
      'a slot with its start',
      { next: { veterinary: { display_name: 'Dr. Ingrid Holm' }, dateTime } },
      { vetName: 'Dr. Ingrid Holm', time: formatToStringHour(dateTime) },
    ],
    [
      'a slot without a start',
      { next: { veterinary: { display_name: 'Dr. Ingrid Holm' } } },
      { vetName: 'Dr. Ingrid Holm', time: undefined },
    ],
  ])('%s', (_case, reply, expected) => {
    expect(toNextSlotInfo(reply)).toEqual(expected);
  });
});
