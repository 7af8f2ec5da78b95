import { createRef } from 'react';
import type { ScrollView } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { startSentryWithTestTransport } from '@corvana/testing';
import { getFormattedXDaysLater } from '@corvana/utilities';

import { SlotDatePicker } from '../components/SlotCalendar/SlotDatePicker';

// Some phones' date formatters refuse the zone the device reports: this one refuses every zone.
const mockDevice = { timeZone: 'Europe/Stockholm' };
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getCalendars: () => [{ uses24hourClock: true, timeZone: mockDevice.timeZone }],
}));
jest.mock('../../../../utilities/src/texts/formatting/dates', () => {
  const actual = jest.requireActual('../../../../utilities/src/texts/formatting/dates');
  return {
    ...actual,
    formatDayMonth: (day: string, language: string, timeZone?: string) => {
      if (timeZone) throw new RangeError(`Invalid time zone specified: ${timeZone}`);
      return actual.formatDayMonth(day, language);
    },
  };
});

const drawStrip = (selectedDateIndex: number) => (
  <SlotDatePicker
    dayCount={10}
    scrollRef={createRef<ScrollView>()}
    selectedDateIndex={selectedDateIndex}
    onDateSelected={() => undefined}
  />
);

describe('the day strip', () => {
  it('Given a zone the formatter refuses, labels the days without it and reports each day once per zone', async () => {
    mockDevice.timeZone = 'Europe/Kyiv';
    const reports = startSentryWithTestTransport();
    const { rerender } = render(drawStrip(0));
    rerender(drawStrip(3));
    rerender(drawStrip(5));

    const third = getFormattedXDaysLater(2);
    expect(screen.getByTestId('label-Today-default')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^label-/)).toHaveLength(10);
    await reports.flush();
    const messages = reports.events.map((event) => event.message);
    expect(messages).toHaveLength(10);
    expect(new Set(messages).size).toBe(10);
    expect(messages).toContain(`FormatDayMonth error device date: ${third} timezone: Europe/Kyiv`);
    const report = reports.events.find((event) => event.message?.includes(third));
    expect(report?.extra).toMatchObject({
      formattedDate: third,
      deviceTimeZone: 'Europe/Kyiv',
    });

    // Another zone is another report.
    mockDevice.timeZone = 'Europe/Kiev';
    rerender(drawStrip(0));
    await reports.flush();
    expect(reports.events).toHaveLength(20);
  });
});
