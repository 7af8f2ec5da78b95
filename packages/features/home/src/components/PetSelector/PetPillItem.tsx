import { Pressable } from 'react-native';
import { Pill, selectedButtonState, tw } from '@corvana/ui';

import type { PetItemProps } from './PetRoundItem';

export function PetPillItem({ animal, testIDPrefix, isSelected, disabled, onPress }: PetItemProps) {
  return (
    <Pressable
      testID={`${testIDPrefix}Item-${animal.id}`}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      {...selectedButtonState(isSelected)}
      aria-disabled={disabled}
      style={tw`mr-2`}
    >
      <Pill
        text={animal.name}
        testID="AnimalPill"
        variant={isSelected ? 'active' : 'default'}
        textStyle="font-medium"
      />
    </Pressable>
  );
}
