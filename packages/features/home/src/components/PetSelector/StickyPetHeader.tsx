import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, Icon, tw, Typography } from '@corvana/ui';
import type { Animal } from '@corvana/utilities';

import { PET_PLACEHOLDER_PHOTO, type PetSelectorVariant } from '../../constants';
import { getIconPropsByAnimal } from '../../rules/selector';

export const Z_INDEX = { onScreen: 1, offScreen: -1 };
export const OPACITY = { outputRange: [0, 1] };
export const TRANSLATE = {
  y: { outputRange: [-10, 0] },
  contentY: { outputRange: [20, 0] },
  top: 0,
};

export interface StickyPetHeaderProps {
  variant: PetSelectorVariant;
  onPress?: () => void;
  scrollY?: Animated.Value;
  startY?: number;
  endY?: number;
  animal: Animal;
}

/** The selected pet across the top once the selector has scrolled away; a tap goes back up. */
export function StickyPetHeader({
  variant,
  onPress,
  scrollY,
  startY,
  endY,
  animal,
}: StickyPetHeaderProps) {
  const { top } = useSafeAreaInsets();
  const isPlaced = !!scrollY && !!startY && !!endY && endY > startY;
  // Faded out behind the content, the header is out of the keyboard's and screen readers' way.
  const [isScrolledPast, setIsScrolledPast] = useState(false);
  useEffect(() => {
    if (!isPlaced) return;
    const listener = scrollY.addListener(({ value }) => setIsScrolledPast(value > startY));
    return () => scrollY.removeListener(listener);
  }, [isPlaced, scrollY, startY]);
  const isShown = isPlaced && isScrolledPast;
  if (!animal.id) return null;
  const range = isPlaced ? [startY, endY] : [0, 1];
  const layer = isPlaced
    ? {
        opacity: scrollY.interpolate({
          inputRange: range,
          outputRange: OPACITY.outputRange,
          extrapolate: 'clamp',
        }),
        transform: [
          {
            translateY: scrollY.interpolate({
              inputRange: range,
              outputRange: TRANSLATE.y.outputRange,
              extrapolate: 'clamp',
            }),
          },
        ],
        zIndex: scrollY.interpolate({
          inputRange: [startY, startY + 0.001],
          outputRange: [Z_INDEX.offScreen, Z_INDEX.onScreen],
          extrapolate: 'clamp',
        }),
      }
    : { zIndex: Z_INDEX.offScreen, opacity: 0 };
  const contentY = isPlaced
    ? scrollY.interpolate({
        inputRange: range,
        outputRange: TRANSLATE.contentY.outputRange,
        extrapolate: 'clamp',
      })
    : 0;
  const iconProps = getIconPropsByAnimal(animal);
  return (
    <Animated.View
      testID={`stickyPetHeader-${animal.id}`}
      pointerEvents={isPlaced ? 'box-none' : 'none'}
      style={[
        tw`absolute left-0 right-0 w-full bg-white-1 shadow-md`,
        { top: TRANSLATE.top, paddingTop: top },
        layer,
      ]}
    >
      <Animated.View style={{ transform: [{ translateY: contentY }] }}>
        <Pressable
          disabled={!onPress}
          onPress={onPress}
          accessibilityRole="button"
          tabIndex={isShown ? 0 : -1}
          aria-hidden={!isShown}
          importantForAccessibility={isShown ? 'auto' : 'no-hide-descendants'}
          style={[tw`flex-row items-center gap-2 px-4`, { height: variant === 'pill' ? 48 : 60 }]}
        >
          {variant === 'icon' && (
            <View testID={`stickyPetHeader-icon-${animal.id}`}>
              <Icon
                icon={iconProps.icon}
                size={iconProps.size}
                fill={iconProps.fill || undefined}
              />
            </View>
          )}
          {variant === 'photo' && (
            <Image
              testID={`stickyPetHeader-photo-${animal.id}`}
              source={{ uri: PET_PLACEHOLDER_PHOTO }}
              style={tw`h-9 w-9 rounded-full`}
            />
          )}
          <Typography type="h3" text={animal.name} testID={`stickyPetHeader-${animal.id}-name`} />
          <View testID="stickyPetHeader-chevronIcon">
            <Icon icon="ChevronDownIcon" size={24} fill={colors.black[1]} />
          </View>
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}
