import { useEffect, useRef } from 'react';
import { getRemainingTime } from '@corvana/utilities';

import { slotSelectionShownEvent } from '../../analytics';
import type { Slot } from '../../types';
import { isToday } from './days';

/** "slot_selection_shown", once per calendar, when today's first answer is on screen. */
export function useSlotSelectionShownEvent({
  currentDate,
  slots,
  slotsFetching,
  hasFirstRequestEnded,
}: {
  currentDate: string;
  slots: readonly Slot[];
  slotsFetching: boolean;
  hasFirstRequestEnded: boolean;
}) {
  const isSent = useRef(false);
  useEffect(() => {
    if (isSent.current || !hasFirstRequestEnded || slotsFetching || !isToday(currentDate)) return;
    isSent.current = true;
    const [first] = slots;
    slotSelectionShownEvent(first ? getRemainingTime(first.dateTime).min : undefined);
  }, [currentDate, hasFirstRequestEnded, slots, slotsFetching]);
}
