import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { HTMLRenderer } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

import { NEXT_SLOT_POLLING_INTERVAL_MS } from '../constants';
import { useLazyGetNextAvailableSlotQuery } from '../nextSlotApi';

export interface NextAvailableSlotProps {
  countryId: number;
  /** Set by the caller while the owner has no pet yet: the text asks them to add one. */
  hasAnimal: boolean;
}

/** The vets' greeting with the next free time and vet, asked for every minute while in view. */
export function NextAvailableSlot({ countryId, hasAnimal }: NextAvailableSlotProps) {
  const { t } = useTranslation();
  const [pollingInterval, setPollingInterval] = useState(0);
  // A failed poll keeps the last answer, so the time shown never blinks away.
  const [getNextSlot, { data }] = useLazyGetNextAvailableSlotQuery({ pollingInterval });

  useFocusEffect(
    useCallback(() => {
      void getNextSlot({ countryId });
      setPollingInterval(NEXT_SLOT_POLLING_INTERVAL_MS);
      return () => setPollingInterval(0);
    }, [countryId, getNextSlot]),
  );

  const greeting = t(hasAnimal ? 'features.home.vet_ready_no_pets' : 'features.home.vet_ready');
  // The extra break keeps the block's height when no time is known.
  const nextSlot =
    data?.vetName && data.time
      ? t('features.home.next_available_slot', { time: data.time, vet: data.vetName })
      : '<br>';

  return (
    <View testID="NextAvailableSlot">
      <HTMLRenderer HTML={`${greeting}<br><br>${nextSlot}`} />
    </View>
  );
}
