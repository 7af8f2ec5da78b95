import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { type FlatList, View, type ViewToken } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';
import { LoadingSpinner, tw, Typography } from '@corvana/ui';
import { getSelectedCountry, Sentry, useTranslation, useAppSelector } from '@corvana/utilities';

import { useLazyGetSlotPriceQuery } from '../../api';
import { toSlotPriceParams } from '../../hooks/useMapSelectorsToSlotPriceParams';
import { getAnimal } from '../../slice';
import type { ServicePrice, Slot } from '../../types';
import { SlotListItem } from './SlotListItem';

const FIRST_ROWS = 7;
// A row counts as seen at half its height for half a second, once the owner scrolled.
const VIEWABILITY_CONFIG = {
  itemVisiblePercentThreshold: 50,
  minimumViewTime: 500,
  waitForInteraction: true,
};

export interface SlotListProps {
  slots: Slot[];
  isFetching: boolean;
  onSlotSelected: (slot: Slot) => void;
  footer?: ReactElement | null;
  testID?: string;
}

/** Slot id -> its price, fetched one row at a time for the rows near the top and in view. */
function useLazySlotPrices(slots: readonly Slot[]) {
  const animal = useAppSelector(getAnimal);
  const countryId = useAppSelector(getSelectedCountry)?.id ?? 0;
  const [getSlotPrice] = useLazyGetSlotPriceQuery();
  const [prices, setPrices] = useState<Record<string, ServicePrice>>({});
  // Read by passes already under way, so they skip what another pass stored meanwhile.
  const storedPrices = useRef<Record<string, ServicePrice>>({});

  const runPricePass = useCallback(
    async (first: number, last: number) => {
      for (let index = first; index <= last; index += 1) {
        const slot = slots[index];
        if (!slot || storedPrices.current[slot.id]) continue;
        const params = toSlotPriceParams(slot, animal, countryId, { withVeterinarian: false });
        try {
          const price = await getSlotPrice(params, true).unwrap();
          storedPrices.current = { ...storedPrices.current, [slot.id]: price };
          setPrices(storedPrices.current);
        } catch (error) {
          Sentry.captureMessage('Failed to fetch slot price', {
            extra: { error, slotId: slot.id },
          });
        }
      }
    },
    [animal, countryId, getSlotPrice, slots],
  );

  // Again after every stored price, so a failed row near the top is tried once more.
  useEffect(() => {
    void runPricePass(0, FIRST_ROWS - 1);
  }, [runPricePass, prices]);

  return { prices, runPricePass };
}

interface SlotRowsProps {
  slots: Slot[];
  prices: Record<string, ServicePrice>;
  runPricePass: (first: number, last: number) => Promise<void>;
  onSlotSelected: (slot: Slot) => void;
  footer?: ReactElement | null;
  testID?: string;
}

/**
 * One day's rows. Whether the owner has scrolled belongs to this list: the next day's list
 * replaces it (its loading state comes between) and waits for a scroll of its own.
 */
function SlotRows({ slots, prices, runPricePass, onSlotSelected, footer, testID }: SlotRowsProps) {
  const passRef = useRef(runPricePass);
  useEffect(() => {
    passRef.current = runPricePass;
  }, [runPricePass]);

  // The list counts only a drag as the owner's scroll, and the web build reports none (a wheel,
  // a key or a touch there just scrolls): the first scroll of any kind counts as well.
  const listRef = useRef<FlatList<Slot>>(null);
  const hasScrolled = useRef(false);
  const onScroll = useCallback(() => {
    if (hasScrolled.current) return;
    hasScrolled.current = true;
    listRef.current?.recordInteraction();
  }, []);

  // FlatList wants one handler for its whole life.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const indexes = viewableItems.map((item) => item.index ?? 0);
      void passRef.current(indexes[0] ?? 0, indexes.at(-1) ?? 0);
    },
    [],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: Slot; index: number }) => (
      <SlotListItem
        slot={item}
        index={index}
        onPress={onSlotSelected}
        slotPrice={prices[item.id]}
        isLast={index === slots.length - 1}
      />
    ),
    [onSlotSelected, prices, slots.length],
  );

  return (
    <Animated.FlatList
      ref={listRef}
      testID={testID}
      data={slots}
      keyExtractor={(slot) => slot.id}
      // A new price makes a new `renderItem`, which redraws the rows. Not `extraData`: the list
      // would then forget which rows it saw, and drop the rows due for their price in 500 ms.
      renderItem={renderItem}
      ListFooterComponent={footer}
      viewabilityConfig={VIEWABILITY_CONFIG}
      onViewableItemsChanged={onViewableItemsChanged}
      onScroll={onScroll}
      // About one screen of rows at a time: a day can hold hundreds of times.
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      itemLayoutAnimation={LinearTransition}
      // The rows take the screen's inset, as the day strip above them does.
      contentContainerStyle={tw`px-4 pb-8`}
    />
  );
}

export function SlotList({ slots, isFetching, onSlotSelected, footer, testID }: SlotListProps) {
  const { t } = useTranslation();
  // The prices outlive each day's list: they last as long as the calendar.
  const { prices, runPricePass } = useLazySlotPrices(slots);

  if (isFetching) {
    return (
      <View style={tw`flex-1 items-center pt-8`} testID={testID}>
        <LoadingSpinner />
        <Typography
          type="secondary"
          textAlign="center"
          text={t('features.booking.slot.checking_for_availability')}
        />
      </View>
    );
  }

  return (
    <SlotRows
      slots={slots}
      prices={prices}
      runPricePass={runPricePass}
      onSlotSelected={onSlotSelected}
      footer={footer}
      testID={testID}
    />
  );
}
