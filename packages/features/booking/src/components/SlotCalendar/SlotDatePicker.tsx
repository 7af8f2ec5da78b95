import { memo, type RefObject } from 'react';
import { Pressable, ScrollView } from 'react-native';
import { Pill, tw, selectedButtonState } from '@corvana/ui';
import {
  formatDayMonth,
  getDeviceTimeZone,
  getFormattedXDaysLater,
  getPrettifiedDay,
  i18n,
  Sentry,
} from '@corvana/utilities';

export interface SlotDatePickerProps {
  dayCount: number;
  scrollRef: RefObject<ScrollView | null>;
  selectedDateIndex: number;
  onDateSelected: (day: string, index: number) => void;
}

// One report per day and zone: the strip is drawn again on every day change.
const reportedFallbacks = new Set<string>();

function dayMonthLabel(day: string) {
  const deviceTimeZone = getDeviceTimeZone();
  try {
    return formatDayMonth(day, i18n.language, deviceTimeZone);
  } catch (error) {
    const key = `${day} ${deviceTimeZone}`;
    if (!reportedFallbacks.has(key)) {
      reportedFallbacks.add(key);
      Sentry.captureMessage(
        `FormatDayMonth error device date: ${day} timezone: ${deviceTimeZone}`,
        { extra: { error, formattedDate: day, deviceTimeZone } },
      );
    }
    return formatDayMonth(day, i18n.language);
  }
}

/** The strip of day pills above the slot list. */
export const SlotDatePicker = memo(function SlotDatePicker({
  dayCount,
  scrollRef,
  selectedDateIndex,
  onDateSelected,
}: SlotDatePickerProps) {
  const days = Array.from({ length: dayCount }, (_, index) => getFormattedXDaysLater(index));
  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={tw`h-[60px] grow-0`}
      contentContainerStyle={tw`items-center px-4 gap-2`}
      testID="SlotDatePicker"
    >
      {days.map((day, index) => {
        const dayMonth = dayMonthLabel(day);
        const label = index < 2 ? getPrettifiedDay(index) : dayMonth;
        const variant = index === selectedDateIndex ? 'active' : 'default';
        return (
          <Pressable
            key={day}
            accessibilityRole="button"
            {...selectedButtonState(index === selectedDateIndex)}
            onPress={() => onDateSelected(day, index)}
          >
            <Pill text={label} variant={variant} testID={`label-${label}-${variant}`} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
});
