import { memo } from 'react';
import Animated, { FadeIn } from 'react-native-reanimated';
import { ListItemAction, ListItemDivider, WRAPPING_LINES } from '@corvana/ui';
import { formatToStringHour, useGetUserQueryState } from '@corvana/utilities';

import type { ServicePrice, Slot } from '../../types';
import { SlotLanguages } from './SlotLanguages';
import { SlotPrice } from './SlotPrice';

const FADE_STEP_MS = 50;
const STAGGERED_ROWS = 6;

export interface SlotListItemProps {
  slot: Slot;
  index: number;
  onPress: (slot: Slot) => void;
  slotPrice?: ServicePrice;
  isLast: boolean;
}

/** One bookable time: clock time, vet, languages and price. */
export const SlotListItem = memo(
  function SlotListItem({ slot, index, onPress, slotPrice, isLast }: SlotListItemProps) {
    const { data: user } = useGetUserQueryState();
    if (!user) throw new Error('[SlotListItem] User is missing!');
    const delay = index < STAGGERED_ROWS ? index * FADE_STEP_MS : 0;
    return (
      <Animated.View entering={FadeIn.delay(delay)}>
        <ListItemAction
          testID="SlotItem"
          primaryLabel={formatToStringHour(slot.dateTime)}
          secondaryLabel={slot.veterinarian.displayName}
          image={{ size: 'm', source: { uri: slot.veterinarian.avatarUrl } }}
          value={<SlotPrice slotPrice={slotPrice} />}
          childrenPosition="middle"
          // A long vet name wraps rather than being cut (at a large text size, say).
          numberOfLinesOverride={WRAPPING_LINES}
          onPress={() => onPress(slot)}
        >
          <SlotLanguages slot={slot} />
        </ListItemAction>
        <ListItemDivider marginLeft={isLast ? 'default' : 'l'} />
      </Animated.View>
    );
  },
  (previous, next) =>
    previous.slot.id === next.slot.id &&
    previous.slotPrice === next.slotPrice &&
    previous.isLast === next.isLast &&
    previous.onPress === next.onPress,
);
