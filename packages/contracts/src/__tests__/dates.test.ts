import { calendarDay, checkContract, dateTime, record } from '../index';

const passes = (schema: typeof calendarDay | typeof dateTime, value: string) =>
  'value' in checkContract(schema, value);

describe('days and times are checked as such', () => {
  it.each([
    ['2024-02-29', true],
    ['2000-02-29', true],
    ['2026-02-28', true],
    ['2026-02-29', false],
    ['1900-02-29', false],
    ['2026-02-31', false],
    ['2026-04-31', false],
    ['2026-13-01', false],
    ['2026-00-10', false],
    ['2026-1-05', false],
    ['05.01.2026', false],
  ])('a calendar day "%s" passes: %s', (value, expected) => {
    expect(passes(calendarDay, value)).toBe(expected);
  });

  it.each([
    ['2024-08-01T09:29:57.000000Z', true],
    ['2026-03-01T10:00:00.000Z', true],
    ['2026-03-01T10:00:00+01:00', true],
    ['2026-01-05 09:00:00', true],
    ['2026-03-01T10:00', true],
    ['2026-02-31T10:00:00Z', false],
    ['2026-03-01T24:00:00Z', false],
    ['2026-03-01T10:60:00Z', false],
    ['2026-03-01', false],
    ['yesterday', false],
  ])('a date and time "%s" passes: %s', (value, expected) => {
    expect(passes(dateTime, value)).toBe(expected);
  });

  it('names the path of a refused day and never its value', () => {
    const result = checkContract(record({ birthdate: calendarDay }), { birthdate: '2026-02-31' });
    expect(result).toEqual({ mismatch: { paths: ['birthdate: calendar day'] } });
  });

  it('lets through the fields a record does not name', () => {
    const result = checkContract(record({ id: dateTime }), {
      id: '2026-03-01T10:00:00Z',
      extra: 1,
    });
    expect(result).toEqual({ value: { id: '2026-03-01T10:00:00Z', extra: 1 } });
  });
});
