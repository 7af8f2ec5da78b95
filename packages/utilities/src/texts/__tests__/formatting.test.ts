/*
 * Checks the formatters for dates, prices, phone numbers and queue times against fixed texts, and
 * the date reader against date-fns. The formatters take their habits from three places: the
 * arguments, the language i18next has in force, and the device settings faked here through
 * expo-localization. Tests change the last two before they call a formatter, and the clean-up
 * after each test puts both back, along with the real clock. Cases that depend on "now" freeze the
 * time first.
 */
import { parseISO } from 'date-fns/parseISO';
import i18next from 'i18next';
import { Sentry } from '../../sentry';
import {
  formatDate,
  formatDayMonth,
  formatIntlPhoneNumber,
  formatQueueWaitTime,
  formatToStringDate,
  formatToStringHour,
  formatWithCurrency,
  formatYearMonthDay,
  formatYearMonthDayHourMinute,
  getFormattedXDaysLater,
  getPrettifiedDay,
  getRemainingTime,
  getStringDateFormatter,
  intlFormatDayMonth,
  removeDecimalFromPriceIfNeeded,
  type TranslationCatalogue,
  type TextKey,
  edition,
} from '..';
import { readDate } from '../formatting/readDate';
import { translations } from '../translations';

/**
 * Expected texts are taken from the catalogues of the edition in force, so a change of wording
 * does not break the tests.
 */
const allTranslations = translations[edition.edition];

// The device's clock setting, as the owner may change it while the app runs.
const mockDevice: { uses24hourClock: boolean | null; languageTag: string } = {
  uses24hourClock: true,
  languageTag: 'sv-SE',
};
// Jest lifts this call above the declarations and lets the factory use outer names that start with
// "mock", hence the name of the object. Its fields are read inside the two functions, so a test
// that changes them is seen at the next call.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'sv', languageTag: mockDevice.languageTag }],
  getCalendars: () => [
    { uses24hourClock: mockDevice.uses24hourClock, timeZone: 'Europe/Stockholm' },
  ],
}));

/**
 * Walks a dotted key down the nested groups, one name at a time. A missing group part-way throws,
 * while a missing last name gives undefined.
 */
const text = (language: 'en' | 'sv' | 'de', key: string) =>
  key
    .split('.')
    .reduce<unknown>(
      (group, name) => (group as TranslationCatalogue)[name],
      allTranslations[language],
    );

/**
 * Summer time has not begun on this date, so 14:05 UTC is 15:05 in Stockholm and Berlin and still
 * 14:05 in London.
 */
const AFTERNOON = '2024-03-05T14:05:00Z';

// The device object and the i18next instance are shared by the tests in this file. The switch is
// awaited so that the next test starts in English.
afterEach(async () => {
  mockDevice.uses24hourClock = true;
  mockDevice.languageTag = 'sv-SE';
  jest.useRealTimers();
  await i18next.changeLanguage('en');
});

describe('dates', () => {
  it.each([
    // locale, 12-hour device, expected
    ['en-US', true, 'March 5, 2024 at 3:05 PM'],
    ['sv', true, '5 mars 2024 kl. 3:05 em'],
    ['sv', false, '5 mars 2024 kl. 15:05'],
    ['en-UK', false, '5 March 2024 at 15:05'],
  ])(
    'formatToStringDate in %s follows the device clock (12 h: %s)',
    (locale, is12Hour, expected) => {
      // The table says whether the clock has 12 hours, the device whether it has 24, so the flag
      // is turned round.
      mockDevice.uses24hourClock = !is12Hour;
      // Intl may put no-break or narrow spaces into its output, depending on its locale data.
      // Turning them into plain blanks keeps the expected texts readable.
      expect(formatToStringDate(AFTERNOON, locale, 'Europe/Stockholm').replace(/\s/g, ' ')).toBe(
        expected,
      );
    },
  );

  it('formatToStringDate leaves the time out, or shortens the month, when asked', () => {
    // The fourth argument drops the time and the fifth picks the form of the month, which is
    // written in full by default.
    expect(formatToStringDate(AFTERNOON, 'de', 'Europe/Berlin', false)).toBe('5. März 2024');
    expect(formatToStringDate(AFTERNOON, 'en-UK', 'Europe/London', false, 'short')).toBe(
      '5 Mar 2024',
    );
  });

  it("formatDate follows the language's own clock, whatever the device", () => {
    // A 24-hour device would turn the US line into 14:05 if it had a say here; the expected "2:05
    // PM" shows that it has none.
    mockDevice.uses24hourClock = true;
    expect(formatDate(AFTERNOON, 'en-US', 'UTC').replace(/\s/g, ' ')).toBe('3/5/2024, 2:05 PM');
    expect(formatDate(AFTERNOON, 'en-UK', 'UTC')).toBe('05/03/2024, 14:05');
  });

  it('takes the current language as the default locale', async () => {
    await i18next.changeLanguage('sv');
    // Swedish writes the year first, which tells it apart from the English order of day and month.
    expect(formatYearMonthDay(AFTERNOON, undefined, 'UTC')).toBe('2024-03-05');
  });

  // These zones lie at UTC+14 and UTC-11. Midnight UTC on the 5th is still 13:00 on the 4th in
  // Pago Pago, so a date without a time must not be shifted into the zone.
  it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago', undefined])(
    'shows a calendar day as that very day in the zone %s',
    (zone) => {
      expect(formatYearMonthDay('2024-03-05', 'en-UK', zone)).toBe('05/03/2024');
      expect(formatDayMonth('2024-03-05', 'en-UK', zone)).toBe('5 Mar');
      expect(intlFormatDayMonth('2024-03-05', 'en-UK')).toBe('5 March');
    },
  );

  it('formatDayMonth reads "US/Pacific" as Los Angeles', () => {
    // 02:00 UTC on the 6th is still the 5th in Los Angeles.
    expect(formatDayMonth('2024-03-06T02:00:00Z', 'en-US', 'US/Pacific')).toBe('Mar 5');
  });

  it('shows an unknown zone in the device zone instead of failing, and an unreadable date as empty', () => {
    const report = jest.spyOn(Sentry, 'captureMessage').mockImplementation(() => '');
    // Leaving the zone out gives the device zone, which is what the unknown one must fall back to.
    expect(formatDayMonth(AFTERNOON, 'en-US', 'Mars/Olympus')).toBe(
      formatDayMonth(AFTERNOON, 'en-US'),
    );
    // A second formatter meets the same zone, yet the count below stays at one, so the record of
    // reported zones is shared between them. The count also relies on no earlier test having used
    // this zone.
    expect(() => formatToStringDate(AFTERNOON, 'sv', 'Mars/Olympus')).not.toThrow();
    // Reported once per zone, not at every render.
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(expect.any(String), {
      extra: { timeZone: 'Mars/Olympus' },
    });
    report.mockRestore();
    expect(formatDate('', 'sv')).toBe('');
    expect(formatToStringHour('not a date')).toBe('');
  });

  it.each([
    [false, '14:05', 'dd MMMM yyyy HH:mm'],
    [true, '02:05 PM', 'dd MMMM yyyy hh:mm a'],
  ])(
    'hour and list patterns on a 12-hour device (%s) are written in English',
    (is12Hour, hour, pattern) => {
      // German is then set as the language to show that neither the AM/PM mark nor the pattern
      // follows it. The date is built from local parts, so the hour is the same wherever the test
      // runs.
      mockDevice.uses24hourClock = !is12Hour;
      i18next.changeLanguage('de');
      expect(formatToStringHour(new Date(2024, 2, 5, 14, 5))).toBe(hour);
      expect(getStringDateFormatter()).toBe(pattern);
    },
  );

  // The edges of the 12-hour clock: five past midnight is 12:05 AM, not 00:05, and noon is 12:00
  // PM. The string in the last row has no offset and is read as local time, so it keeps its 09:30
  // in any zone.
  it.each([
    [true, new Date(2024, 2, 5, 0, 5), '00:05'],
    [false, new Date(2024, 2, 5, 0, 5), '12:05 AM'],
    [false, new Date(2024, 2, 5, 12, 0), '12:00 PM'],
    [false, new Date(2024, 2, 5, 23, 59), '11:59 PM'],
    [true, '2024-03-05T09:30:00', '09:30'],
  ])('on a 24-hour clock (%s) %s is written as %s', (uses24, date, hour) => {
    mockDevice.uses24hourClock = uses24;
    expect(formatToStringHour(date)).toBe(hour);
  });

  it.each([
    ['sv-SE', '14:05'],
    ['da-DK', '14:05'],
    ['de-DE', '14:05'],
    ['fi-FI', '14:05'],
    ['nb-NO', '14:05'],
    ['en-GB', '14:05'],
    ['en-US', '02:05 PM'],
  ])(
    'a browser in %s, which leaves the clock setting unsaid, writes the hour as %s',
    (tag, hour) => {
      // Null means that the platform does not tell the clock setting. The language tag then
      // decides, and "en-GB" and "en-US" part ways although they share a language.
      mockDevice.uses24hourClock = null;
      mockDevice.languageTag = tag;
      expect(formatToStringHour(new Date(2024, 2, 5, 14, 5))).toBe(hour);
    },
  );

  // The date library's reader is the reference for the back end's time formats.
  it.each([
    '2024-03-05T14:05:00Z',
    '2024-03-05T14:05:00.123Z',
    '2024-03-05T14:05:00.5+01:00',
    '2024-03-05T14:05:00-0530',
    '2024-03-05T14:05+02',
    '2024-03-05T14:05',
    '2024-03-05 14:05:09',
    '2024-03-05T09:30:00',
    '2024-03-31T02:30:00',
    '2024-03-10T02:30:00',
    '2024-10-27T02:30:00',
    '2024-02-29T23:59:59.999999Z',
    '2024-12-31T24:00:00',
    '0099-01-01T00:00:00Z',
    '2023-02-29T10:00:00',
    '2024-13-01T10:00:00',
    '2024-03-05T25:00:00',
    '2024-03-05T14:60',
    '2024-03-05T24:30',
    '2024-03-05',
    '2024-03-05T',
    'not a date',
    '',
  ])('reads %p as the ISO reader does', (text) => {
    // Texts without an offset are local time for parseISO, so the rows near clock changes test
    // different things depending on the zone of the machine.
    const reference = parseISO(text);
    const read = readDate(text);
    // A bare date is where the two readers differ on purpose: parseISO gives local midnight,
    // readDate gives midnight UTC and marks it as a calendar day. One row has this form, so its
    // expected date can be fixed.
    if (/^\d{4}-\d{2}-\d{2}$/.test(text)) {
      expect(read).toEqual({ date: new Date(Date.UTC(2024, 2, 5)), isCalendarDay: true });
    } else if (Number.isNaN(reference.getTime())) {
      // Impossible values such as 29 February 2023, hour 25 or 24:30 come back as undefined and
      // not as an Invalid Date.
      expect(read).toBeUndefined();
    } else {
      // 24:00:00 is valid in ISO and means the start of the next day, so that row ends on 1
      // January 2025.
      expect(read).toEqual({ date: reference, isCalendarDay: false });
    }
  });

  it('counts days from the local date, rolling over months and years', () => {
    // Half an hour before local midnight at the end of the year, one day moves day, month and year
    // together. Thirty-two days pass the 31 of January and land on 1 February.
    jest.useFakeTimers({ now: new Date(2024, 11, 31, 23, 30) });
    expect(getFormattedXDaysLater(0)).toBe('2024-12-31');
    expect(getFormattedXDaysLater(1)).toBe('2025-01-01');
    expect(getFormattedXDaysLater(32)).toBe('2025-02-01');
    expect(formatYearMonthDayHourMinute()).toBe('2024-12-31 23:30');
  });

  it.each([
    [0, 'today'],
    [1, 'tomorrow'],
    [2, 'monday'],
    [6, 'friday'],
  ])('getPrettifiedDay(%s) on a Saturday names %s in the current language', async (days, name) => {
    // 9 March 2024 is a Saturday, so two days on is Monday and six days on is Friday. Days 0 and 1
    // get a word of their own instead of the weekday.
    jest.useFakeTimers({ now: new Date(2024, 2, 9, 12, 0) });
    for (const language of ['en', 'sv'] as const) {
      await i18next.changeLanguage(language);
      expect(getPrettifiedDay(days)).toBe(
        text(language, `utilities.internationalization.getPrettifiedDay.${name}`),
      );
    }
  });

  it('getRemainingTime gives whole minutes and hours, and today only for the current day', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0, 0) });
    // From 10:00:00 to 11:30:30 is 90.5 minutes. Minutes and hours are cut down to 90 and 1, while
    // hoursDiff keeps the fraction, 90.5 / 60.
    expect(getRemainingTime(new Date(2024, 2, 5, 11, 30, 30).toISOString())).toEqual({
      min: 90,
      hours: 1,
      hoursDiff: 1.5083333333333333,
      today: true,
    });
    // This is 23 hours ahead, less than a full day, but on the next date: "today" goes by the
    // calendar and not by the distance.
    expect(getRemainingTime(new Date(2024, 2, 6, 9, 0).toISOString()).today).toBe(false);
    expect(getRemainingTime('').today).toBe(false);
  });
});

describe('prices', () => {
  // A whole price loses its decimals, while 199.5 gets two digits and not one. Zero is a known
  // price and reads "$0", unlike the missing price in the next test.
  it.each([
    ['en-US', 199, 'USD', '$199'],
    ['en-US', 199.0, 'USD', '$199'],
    ['en-US', 199.5, 'USD', '$199.50'],
    ['en-US', 0, 'USD', '$0'],
    ['sv', 249.5, 'SEK', '249,50 kr'],
    ['en-UK', 39, 'GBP', '£39'],
    ['de', 1234.5, 'EUR', '1.234,50 €'],
  ])('in %s, %s %s reads %s', async (language, price, currencyCode, expected) => {
    await i18next.changeLanguage(language);
    expect(removeDecimalFromPriceIfNeeded({ price, currencyCode }).replace(/\s/g, ' ')).toBe(
      expected,
    );
  });

  it('shows nothing while the price or its currency is still unknown', () => {
    expect(removeDecimalFromPriceIfNeeded({ price: undefined, currencyCode: 'SEK' })).toBe('');
    expect(removeDecimalFromPriceIfNeeded({ price: 100, currencyCode: undefined })).toBe('');
  });

  it("formatWithCurrency uses the currency's own fraction digits", () => {
    // Both currencies have two fraction digits, so whole amounts keep them here, in contrast to
    // removeDecimalFromPriceIfNeeded.
    expect(formatWithCurrency(1200, { currencyCode: 'SEK', lang: 'sv' }).replace(/\s/g, ' ')).toBe(
      '1 200,00 kr',
    );
    expect(formatWithCurrency(99, { currencyCode: 'USD', lang: 'en-US' })).toBe('$99.00');
  });
});

describe('phone numbers', () => {
  // Grouping needs the country code after a plus sign. A national number or plain words come back
  // unchanged.
  it.each([
    ['+46701234567', '+46 70 123 45 67'],
    ['+14155552671', '+1 415 555 2671'],
    ['0701234567', '0701234567'],
    ['call me', 'call me'],
    ['', ''],
  ])('%s reads %s', (number, expected) => {
    expect(formatIntlPhoneNumber(number)).toBe(expected);
  });
});

describe('queue wait times', () => {
  const t = (key: TextKey) => i18next.t(key);
  const queue = (min: number, max: number) => ({ estimatedWaitingTimeRange: { min, max } });

  // The lower end decides: at 59 the range is shown in full, from 60 it becomes "60+" and the
  // upper end is dropped. Without a status a dash stands in.
  it.each([
    ['en', undefined, '-'],
    ['en', queue(59, 75), '59-75 minutes'],
    ['en', queue(60, 75), '60+ minutes'],
    ['en', queue(0, 5), '0-5 minutes'],
    ['sv', queue(10, 20), '10-20 minuter'],
  ])('in %s, %j reads %s', async (language, status, expected) => {
    await i18next.changeLanguage(language);
    expect(formatQueueWaitTime(t, status)).toBe(expected);
  });
});
