import { Image, Pressable, View } from 'react-native';
import { colors, Icon, selectedButtonState, tw, Typography } from '@corvana/ui';
import type { Animal } from '@corvana/utilities';

import { PET_PLACEHOLDER_PHOTO } from '../../constants';
import { getIconPropsByAnimal } from '../../rules/selector';
import { FadeInView } from '../FadeInView';
import type { PetSelectorLook } from './looks';
import { PetLoadingSpinner } from './PetLoadingSpinner';

export interface PetItemProps {
  animal: Animal;
  look: PetSelectorLook;
  /** The list's test id; each item's id starts with it. */
  testIDPrefix: string;
  isSelected: boolean;
  /** Waiting for the tap lock or the services: the ring gives way to the spinner. */
  isBusy: boolean;
  disabled: boolean;
  onPress: () => void;
}

export function PetRoundItem({
  animal,
  look,
  testIDPrefix,
  isSelected,
  isBusy,
  disabled,
  onPress,
}: PetItemProps) {
  const itemPrefix = `${testIDPrefix}Item-${animal.id}`;
  const iconProps = getIconPropsByAnimal(animal);
  return (
    <Pressable
      testID={`${testIDPrefix}ItemContainer`}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={animal.name}
      {...selectedButtonState(isSelected)}
      aria-disabled={disabled}
      style={({ pressed }) => [tw`mr-2 w-16 items-center`, pressed && tw`opacity-50`]}
    >
      {/* The icon look names each pet's picture; the photo look only its container. */}
      <View testID={look.picture === 'icon' ? itemPrefix : undefined} style={tw`items-center`}>
        <View style={tw`h-16 w-16 items-center justify-center rounded-full bg-white-1`}>
          {look.picture === 'icon' ? (
            <Icon
              icon={iconProps.icon}
              size={iconProps.size}
              fill={iconProps.fill || undefined}
              testID={`${itemPrefix}-${iconProps.icon}`}
            />
          ) : (
            <Image
              testID={`${itemPrefix}-photo`}
              source={{ uri: PET_PLACEHOLDER_PHOTO }}
              style={tw`h-16 w-16 rounded-full`}
            />
          )}
          {!isSelected && look.ringsUnselected && (
            <View
              testID={`${itemPrefix}-notSelected`}
              style={[tw`absolute h-16 w-16 rounded-full border`, { borderColor: colors.black[3] }]}
            />
          )}
          {isSelected && !isBusy && (
            <FadeInView
              delayMs={300}
              testID={`${itemPrefix}-selected`}
              style={[tw`absolute h-16 w-16 rounded-full border-4`, { borderColor: colors.accent }]}
            />
          )}
          <PetLoadingSpinner visible={isSelected && isBusy} />
        </View>
        <Typography
          type="tertiary"
          text={animal.name}
          numberOfLines={1}
          testID={`${itemPrefix}-text`}
          extraStyle={isSelected ? 'text-[13px] text-black-1' : 'text-[13px] text-black-2'}
        />
      </View>
    </Pressable>
  );
}
