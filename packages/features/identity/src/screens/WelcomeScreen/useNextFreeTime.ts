import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useLazyGetNextAvailableSlotQuery } from '@corvana/booking';
import { Config, getSelectedCountry, useAppSelector } from '@corvana/utilities';

export const NEXT_SLOT_POLLING_MS = 60_000;

/** The next free slot's time, polled while the screen has the focus. */
export function useNextFreeTime(): string | undefined {
  const countryId = useAppSelector(getSelectedCountry).id;
  const [pollingInterval, setPollingInterval] = useState(0);
  const [getNextSlot, { data }] = useLazyGetNextAvailableSlotQuery({ pollingInterval });
  const isPartnerBuild = !!Config.PARTNER_URL;

  useFocusEffect(
    useCallback(() => {
      if (isPartnerBuild || countryId === undefined) return;
      void getNextSlot({ countryId });
      setPollingInterval(NEXT_SLOT_POLLING_MS);
      return () => setPollingInterval(0);
    }, [countryId, getNextSlot, isPartnerBuild]),
  );

  return data?.time;
}
