import { useEffect, useRef } from 'react';
import type { FlatList, LayoutChangeEvent } from 'react-native';
import { markFirstContentDrawn, type Animal } from '@corvana/utilities';

import type { PetSelectorVariant } from '../../constants';
import { useDefaultSelectedPet } from '../../rules/defaultPet';
import { FadeInView } from '../FadeInView';
import { canAddAnimal } from './canAddAnimal';
import { NoPetsSyncState } from './NoPetsSyncState';
import { PetList } from './PetList';
import { PetListPlaceholder } from './PetListPlaceholder';
import { useInitialSelectedAnimal } from './useInitialSelectedAnimal';

export interface PetSelectorProps {
  variant: PetSelectorVariant;
  animals: Animal[];
  isServicesLoading: boolean;
  isLoadingAnimals: boolean;
  onAnimalSelect: (animal: Animal) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  initialSelectedPetId?: number;
}

export function PetSelector({
  variant,
  animals,
  isServicesLoading,
  isLoadingAnimals,
  onAnimalSelect,
  onLayout,
  initialSelectedPetId,
}: PetSelectorProps) {
  const { setDefaultSelectedPetId, getDefaultSelectedPetId } = useDefaultSelectedPet(
    animals,
    onAnimalSelect,
    initialSelectedPetId,
  );
  const listRef = useRef<FlatList<Animal>>(null);
  const initialSelectedAnimal = useInitialSelectedAnimal({
    initialSelectedPetId,
    getDefaultSelectedPetId,
    animals,
    listRef,
    isLoadingAnimals,
  });

  const isPending = initialSelectedAnimal === undefined;
  // Home's content is drawn with the pets: what waits for it may load now.
  useEffect(() => {
    if (!isPending) markFirstContentDrawn();
  }, [isPending]);

  if (isPending) return <PetListPlaceholder variant={variant} />;
  if (canAddAnimal() || animals.length > 0 || initialSelectedAnimal) {
    return (
      <FadeInView onLayout={onLayout}>
        <PetList
          variant={variant}
          animals={animals}
          initialSelectedAnimal={initialSelectedAnimal}
          isServicesLoading={isServicesLoading}
          isLoadingAnimals={isLoadingAnimals}
          listRef={listRef}
          onAnimalSelect={(animal) => {
            setDefaultSelectedPetId(animal.id);
            onAnimalSelect(animal);
          }}
        />
      </FadeInView>
    );
  }
  return <NoPetsSyncState />;
}
