import { useCallback, useState } from 'react';
import { getFormattedXDaysLater } from '@corvana/utilities';

import { useLazyGetSlotsQuery } from '../../api';
import type { SlotsByDay } from '../../types';
import { endOfLocalDay } from './days';

/** Slot requests of the calendar, and the search for the first day with a free time. */
export function useNextAvailableTime(
  animalTypeId: number,
  countryId: number,
  serviceId: number,
  amountOfDays: number,
  currentDate: string,
  fromDateTime: string,
) {
  const [getSlots] = useLazyGetSlotsQuery();
  const [nextAvailableIndex, setNextAvailableIndex] = useState(0);
  // Requests of the search and of chosen days run side by side: count them all.
  const [runningRequests, setRunningRequests] = useState(0);
  const [hasFirstRequestEnded, setHasFirstRequestEnded] = useState(false);

  const fetchSlotWithDate = useCallback(
    async (from: string, to: string): Promise<SlotsByDay> => {
      setRunningRequests((count) => count + 1);
      const slots = await getSlots(
        { fromDateTime: from, toDateTime: to, countryId, serviceId, animalTypeId },
        false,
      )
        .unwrap()
        .finally(() => setRunningRequests((count) => count - 1));
      if (!slots) throw new Error('[useNextAvailableTime] The reply holds no slots');
      return slots;
    },
    [animalTypeId, countryId, getSlots, serviceId],
  );

  // Rejects when a request fails. Each later window still starts now, so it covers every day up to the one asked for.
  const fetchSlotHandler = useCallback(async (): Promise<SlotsByDay | undefined> => {
    const today = await fetchSlotWithDate(fromDateTime, endOfLocalDay(currentDate)).finally(() =>
      setHasFirstRequestEnded(true),
    );
    if (today[currentDate]) return { [currentDate]: today[currentDate] };
    for (let index = 1; index < amountOfDays; index += 1) {
      const day = getFormattedXDaysLater(index);
      const slots = await fetchSlotWithDate(fromDateTime, endOfLocalDay(day));
      if (slots[day]) {
        setNextAvailableIndex(index);
        return { [day]: slots[day] };
      }
    }
    return undefined;
  }, [amountOfDays, currentDate, fetchSlotWithDate, fromDateTime]);

  return {
    fetchSlotWithDate,
    fetchSlotHandler,
    nextAvailableIndex,
    loading: runningRequests > 0,
    hasFirstRequestEnded,
  };
}
