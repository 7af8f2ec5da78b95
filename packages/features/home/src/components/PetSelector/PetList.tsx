import { useEffect, useRef, useState, type RefObject } from 'react';
import { FlatList } from 'react-native';
import { tw } from '@corvana/ui';
import type { Animal } from '@corvana/utilities';

import type { PetSelectorVariant } from '../../constants';
import { captureSentryScrollToIndexFailed, getIsAnimalDisabled } from '../../rules/selector';
import { canAddAnimal } from './canAddAnimal';
import { PET_SELECTOR_LOOKS } from './looks';
import { PetAddButton } from './PetAddButton';
import { PetPillItem } from './PetPillItem';
import { PetRoundItem } from './PetRoundItem';

/** Every list item counts as this wide when scrolling to a pet, so nothing is measured first. */
export const PET_ITEM_LENGTH = 64;
const JUST_TAPPED_MS = 500;

export interface PetListProps {
  variant: PetSelectorVariant;
  animals: Animal[];
  onAnimalSelect: (animal: Animal) => void;
  initialSelectedAnimal: Animal | null;
  isServicesLoading: boolean;
  listRef: RefObject<FlatList<Animal> | null>;
  isLoadingAnimals: boolean;
}

/** The pets in a row in one of the looks, the selected one marked. */
export function PetList({
  variant,
  animals,
  onAnimalSelect,
  initialSelectedAnimal,
  isServicesLoading,
  listRef,
}: PetListProps) {
  const look = PET_SELECTOR_LOOKS[variant];
  const prefix = `${variant}PetList`;
  const [tapped, setSelected] = useState<Animal | null>(null);
  // The first pet comes from the default rule; after that only taps change it.
  const selected = tapped ?? initialSelectedAnimal;
  const [justTapped, setJustTapped] = useState(false);
  const tapTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(tapTimer.current), []);

  const onTap = (animal: Animal) => {
    setSelected(animal);
    if (look.hasTapLock) {
      setJustTapped(true);
      clearTimeout(tapTimer.current);
      tapTimer.current = setTimeout(() => setJustTapped(false), JUST_TAPPED_MS);
    }
    // After the mark has been drawn.
    setTimeout(() => onAnimalSelect(animal), 0);
  };

  const Item = look.item === 'pill' ? PetPillItem : PetRoundItem;
  const renderItem = ({ item }: { item: Animal }) => {
    const isBusy = (look.hasTapLock && justTapped) || isServicesLoading;
    return (
      <Item
        animal={item}
        look={look}
        testIDPrefix={prefix}
        isSelected={item.id === selected?.id}
        isBusy={isBusy}
        disabled={isBusy || getIsAnimalDisabled(item)}
        onPress={() => onTap(item)}
      />
    );
  };

  return (
    <FlatList
      ref={listRef}
      testID={prefix}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={animals}
      keyExtractor={(animal) => String(animal.id)}
      extraData={[selected, justTapped, isServicesLoading]}
      renderItem={renderItem}
      contentContainerStyle={tw`items-center px-4 py-2`}
      getItemLayout={(_, index) => ({
        length: PET_ITEM_LENGTH,
        offset: PET_ITEM_LENGTH * index,
        index,
      })}
      onScrollToIndexFailed={captureSentryScrollToIndexFailed}
      ListFooterComponent={
        canAddAnimal() ? (
          <PetAddButton variant={variant} highlight={animals.length === 0} testID={prefix} />
        ) : null
      }
    />
  );
}
