import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Button, Dialog, LoadingBar, tw, Typography } from '@corvana/ui';
import {
  getFormattedXDaysLater,
  intlFormatDayMonth,
  navigationRef,
  TAB_NAVIGATOR,
  useMalformedReplyNotice,
  useTranslation,
} from '@corvana/utilities';

import type { Slot, SlotsByDay } from '../../types';
import { SlotList } from '../SlotList/SlotList';
import { dayWindow, startOfCurrentMinute } from './days';
import { SlotDatePicker } from './SlotDatePicker';
import { useNextAvailableTime } from './useNextAvailableTime';
import { useSlotSelectionShownEvent } from './useSlotSelectionShownEvent';

const PILL_OFFSET = 80;
const NO_SLOTS_RESET_DELAY_MS = 10;
const NO_SLOTS: Slot[] = [];

export interface SlotCalendarContainerProps {
  animalTypeId: number;
  countryId: number;
  serviceId: number;
  amountOfDays: number;
  onSlotSelected: (slot: Slot) => void;
}

/** Ten days of bookable times: the day strip, the loading bar and the day's list. */
export function SlotCalendarContainer({
  animalTypeId,
  countryId,
  serviceId,
  amountOfDays,
  onSlotSelected,
}: SlotCalendarContainerProps) {
  const { t } = useTranslation();
  const tellMalformedReply = useMalformedReplyNotice();
  const today = useMemo(() => getFormattedXDaysLater(0), []);
  const scrollRef = useRef<ScrollView>(null);
  const [currentDate, setCurrentDate] = useState(today);
  const [selectedDateIndex, setSelectedDateIndex] = useState(0);
  const [slotsByDay, setSlotsByDay] = useState<SlotsByDay>({ [today]: [] });
  const [isNoSlotsTodayVisible, setNoSlotsTodayVisible] = useState(false);
  const [isNoSlotsVisible, setNoSlotsVisible] = useState(false);
  const openingFrom = useMemo(() => startOfCurrentMinute(), []);

  const { fetchSlotWithDate, fetchSlotHandler, nextAvailableIndex, loading, hasFirstRequestEnded } =
    useNextAvailableTime(animalTypeId, countryId, serviceId, amountOfDays, today, openingFrom);

  const hasOpened = useRef(false);
  useEffect(() => {
    if (hasOpened.current) return;
    hasOpened.current = true;
    fetchSlotHandler()
      .then((found) => {
        if (!found) {
          setNoSlotsVisible(true);
          return;
        }
        setSlotsByDay(found);
        if (!(today in found)) setNoSlotsTodayVisible(true);
      })
      // A failed search shows today without times; the error middleware has its say, and
      // a reply it cannot take is told here.
      .catch(tellMalformedReply);
  }, [fetchSlotHandler, tellMalformedReply, today]);

  const nextAvailableDate = useMemo(
    () =>
      nextAvailableIndex === 0
        ? ''
        : intlFormatDayMonth(getFormattedXDaysLater(nextAvailableIndex)),
    [nextAvailableIndex],
  );

  const selectDate = useCallback(
    (day: string, index: number) => {
      setSelectedDateIndex(index);
      setCurrentDate(day);
      if (slotsByDay[day]) return;
      const { from, to } = dayWindow(day);
      fetchSlotWithDate(from, to).then(setSlotsByDay).catch(tellMalformedReply);
    },
    [fetchSlotWithDate, slotsByDay, tellMalformedReply],
  );

  const scrollTo = (index: number) =>
    scrollRef.current?.scrollTo({ x: PILL_OFFSET * index, animated: true });

  const goToNextDay = () => {
    const index = Math.min(selectedDateIndex + 1, amountOfDays - 1);
    scrollTo(index);
    selectDate(getFormattedXDaysLater(index), index);
  };
  const goToNextAvailable = () => {
    selectDate(getFormattedXDaysLater(nextAvailableIndex), nextAvailableIndex);
    scrollTo(nextAvailableIndex);
  };

  const slots = slotsByDay[currentDate] ?? NO_SLOTS;
  useSlotSelectionShownEvent({ currentDate, slots, slotsFetching: loading, hasFirstRequestEnded });

  const isLastDay = selectedDateIndex === amountOfDays - 1;
  let footer;
  if (slots.length > 0 && !isLastDay) {
    footer = (
      <View style={tw`px-4 pt-4`}>
        <Button
          type="tertiary"
          testID="NextDateButton"
          text={t('features.booking.go_to_next_day')}
          onPress={goToNextDay}
        />
      </View>
    );
  } else if (slots.length === 0 && nextAvailableIndex !== 0) {
    footer = (
      <View style={tw`items-center px-4 pt-6 gap-2`}>
        <Typography
          type="h3"
          textAlign="center"
          text={t('features.booking.slot.no_available_times')}
        />
        <Typography
          type="secondary"
          textAlign="center"
          text={t('features.booking.slot.next_available_time_at', { date: nextAvailableDate })}
        />
        <Button
          type="tertiary"
          text={t('features.booking.slot.go_to_next_available_time')}
          onPress={goToNextAvailable}
        />
      </View>
    );
  } else {
    footer = (
      <View style={tw`items-center px-4 pt-6`}>
        <Typography
          type="secondary"
          textAlign="center"
          testID="SlotEmptyState"
          text={t('features.booking.slot.empty_state')}
        />
      </View>
    );
  }

  return (
    <View style={tw`flex-1`} testID="SlotCalendarContainer">
      <SlotDatePicker
        dayCount={amountOfDays}
        scrollRef={scrollRef}
        selectedDateIndex={selectedDateIndex}
        onDateSelected={selectDate}
      />
      <LoadingBar isLoading={loading} testID="SlotListLoader" />
      <SlotList
        testID="SlotList"
        slots={slots}
        isFetching={loading}
        onSlotSelected={onSlotSelected}
        footer={footer}
      />
      <Dialog
        visible={isNoSlotsTodayVisible}
        testID="NoSlotAvailableTodayDialog"
        title={t('features.booking.slot.no_available_times_today')}
        message={t('features.booking.slot.next_available_time_at', { date: nextAvailableDate })}
        primaryAction={{
          testID: 'GoToNextAvailableTimeDialogButton',
          text: t('features.booking.slot.go_to_next_available_time'),
          onPress: () => {
            setNoSlotsTodayVisible(false);
            goToNextAvailable();
          },
        }}
      />
      <Dialog
        visible={isNoSlotsVisible}
        testID="NoSlotAvailableDialog"
        title={t('features.booking.slot.currently_no_slots')}
        message={t('features.booking.slot.currently_no_slots_caption')}
        primaryAction={{
          testID: 'NoSlotAvailableDialogButton',
          text: t('features.booking.got_it_button'),
          onPress: () => {
            setNoSlotsVisible(false);
            setTimeout(
              () => navigationRef.reset({ index: 0, routes: [{ name: TAB_NAVIGATOR }] }),
              NO_SLOTS_RESET_DELAY_MS,
            );
          },
        }}
      />
    </View>
  );
}
