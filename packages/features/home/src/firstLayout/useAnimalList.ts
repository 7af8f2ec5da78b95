import { useCallback, useEffect, useMemo, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import {
  type Animal,
  useGetAnimalListQuery,
  useGetUpcomingAppointmentQuery,
} from '@corvana/utilities';

import { getNextChange } from './rules';

const MIN_TIMER_MS = 1000;
const NO_ANIMALS: Animal[] = [];

/** The first layout's pets, drawn again when a card's state may have changed. */
export function useAnimalList() {
  const animalList = useGetAnimalListQuery(undefined, { refetchOnReconnect: true });
  const upcoming = useGetUpcomingAppointmentQuery(undefined, { refetchOnMountOrArgChange: 30 });
  // Bumped by the timer: the same pets again, so each card's state is chosen anew.
  const [redraws, setRedraws] = useState(0);
  const [isBlurred, setIsBlurred] = useState(false);
  const { refetch } = animalList;

  useFocusEffect(
    useCallback(() => {
      setIsBlurred(false);
      void refetch();
      return () => setIsBlurred(true);
    }, [refetch]),
  );

  const data = animalList.data;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a redraw makes a new copy
  const animals = useMemo(() => [...(data ?? NO_ANIMALS)], [data, redraws]);
  useEffect(() => {
    const next = getNextChange(data ?? NO_ANIMALS);
    if (!next) return;
    // One timer per answer; after it fires none until the next answer.
    const timer = setTimeout(
      () => setRedraws((count) => count + 1),
      Math.max(MIN_TIMER_MS, Date.parse(next) - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [data]);

  return {
    animals,
    upcomingAppointments: upcoming.data,
    isLoadingAnimals: animalList.isFetching || upcoming.isFetching || isBlurred,
  };
}
