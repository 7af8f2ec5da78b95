import { useEffect, useRef, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';
import type { Animal } from '@corvana/utilities';

import { captureSentryScrollToIndexFailed } from '../../rules/selector';

/** Pending until the default-pet rule has answered; then a pet or null for none. */
export type InitialSelectedAnimal = Animal | null | undefined;

/** Pending while pets load and the rule runs; then the chosen pet, scrolled into view. */
export function useInitialSelectedAnimal({
  initialSelectedPetId,
  getDefaultSelectedPetId,
  animals,
  listRef,
  isLoadingAnimals,
}: {
  initialSelectedPetId?: number;
  getDefaultSelectedPetId: () => Promise<number | undefined>;
  animals: Animal[];
  listRef: RefObject<FlatList<Animal> | null>;
  isLoadingAnimals: boolean;
}): InitialSelectedAnimal {
  const [initial, setInitial] = useState<InitialSelectedAnimal>(undefined);
  const hasRun = useRef<number | undefined | null>(null);

  // Once after the first load, and again when a link names another pet.
  useEffect(() => {
    if (isLoadingAnimals || hasRun.current === (initialSelectedPetId ?? 0)) return;
    hasRun.current = initialSelectedPetId ?? 0;
    // Not cancelled when the list refreshes meanwhile: the rule's answer must not be lost.
    void getDefaultSelectedPetId().then((id) => {
      setInitial(animals.find((animal) => animal.id === id) ?? null);
    });
  }, [isLoadingAnimals, initialSelectedPetId, animals, getDefaultSelectedPetId]);

  useEffect(() => {
    if (!initial) return;
    const index = animals.findIndex((animal) => animal.id === initial.id);
    if (index < 0) return;
    try {
      listRef.current?.scrollToIndex({ index, animated: true });
    } catch (error) {
      captureSentryScrollToIndexFailed(error);
    }
  }, [initial, animals, listRef]);

  return initial;
}
