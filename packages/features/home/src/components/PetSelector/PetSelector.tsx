import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Image,
  Pressable,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AnimalsRouteName, useCompletePetFlow } from '@corvana/animals';
import { ResyncAnimals } from '@corvana/lookup';
import {
  BasicFramedList,
  colors,
  Icon,
  Pill,
  ShimmerPlaceholder,
  tw,
  Typography,
  selectedButtonState,
} from '@corvana/ui';
import { Config, useTranslation, type Animal } from '@corvana/utilities';

import { PET_PLACEHOLDER_PHOTO, type PetSelectorVariant } from '../../constants';
import { useDefaultSelectedPet } from '../../rules/defaultPet';
import {
  captureSentryScrollToIndexFailed,
  getIconPropsByAnimal,
  getIsAnimalDisabled,
} from '../../rules/selector';
import { FadeInView } from '../FadeInView';

/** Every list item counts as this wide when scrolling to a pet, so nothing is measured first. */
export const PET_ITEM_LENGTH = 64;
const JUST_TAPPED_MS = 500;

/** Pending until the default-pet rule has answered; then a pet or null for none. */
export type InitialSelectedAnimal = Animal | null | undefined;

export interface PetListProps {
  animals: Animal[];
  onAnimalSelect: (animal: Animal) => void;
  initialSelectedAnimal: Animal | null;
  isServicesLoading: boolean;
  listRef: RefObject<FlatList<Animal> | null>;
  isLoadingAnimals: boolean;
}

const canAddAnimal = () => Config.ADD_ANIMAL === 'true';

export function PetLoadingSpinner({ visible }: { visible: boolean }) {
  const rotation = useState(() => new Animated.Value(0))[0];
  const [shown, setShown] = useState(visible);
  // Shown at once when it turns visible; hidden only once the closing ring is drawn.
  if (visible && !shown) setShown(true);
  useEffect(() => {
    if (visible) {
      rotation.setValue(0);
      const loop = Animated.loop(
        Animated.timing(rotation, {
          toValue: 1,
          duration: 1000,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      );
      loop.start();
      return () => loop.stop();
    }
    // Closing: the arc turns on by half a round into a whole ring, then goes.
    const close = Animated.timing(rotation, {
      toValue: 1.5,
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    close.start(() => setShown(false));
    return () => close.stop();
  }, [visible, rotation]);
  if (!shown) return null;
  const rotate = rotation.interpolate({ inputRange: [0, 1.5], outputRange: ['0deg', '540deg'] });
  return (
    <Animated.View
      testID="PetLoadingSpinner"
      pointerEvents="none"
      style={[
        tw`absolute h-16 w-16 rounded-full border-4`,
        {
          borderColor: colors.accent,
          borderTopColor: 'rgba(0,0,0,0.02)',
          transform: [{ rotate }],
        },
      ]}
    />
  );
}

export interface PetAddButtonProps {
  variant: PetSelectorVariant;
  highlight: boolean;
  testID: string;
}

export function PetAddButton({ variant, highlight, testID }: PetAddButtonProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { setStartScreen } = useCompletePetFlow();
  const onPress = () => {
    setStartScreen(highlight ? 'Home' : 'Animals');
    navigation.navigate(AnimalsRouteName.AnimalTypesScreen);
  };
  const ring = highlight ? colors.accent : colors.black[3];
  const iconFill = highlight ? colors.accent : colors.black[2];
  if (variant === 'pill') {
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={t('features.animals.add_pet')}
        style={({ pressed }) => [tw`ml-2`, pressed && tw`opacity-50`]}
      >
        <View
          testID={`petAddButton-pill-${testID}`}
          style={[
            tw`h-[33px] flex-row items-center rounded-full border bg-light px-3`,
            { borderColor: ring },
          ]}
        >
          <Icon icon="PlusIcon" size={20} fill={iconFill} />
        </View>
      </Pressable>
    );
  }
  return (
    <Pressable
      testID={`petAddButton-round-${testID}`}
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [tw`ml-2 w-16 items-center`, pressed && tw`opacity-50`]}
    >
      <View
        style={[
          tw`h-16 w-16 items-center justify-center rounded-full border-2 bg-white-1`,
          { borderColor: ring },
        ]}
      >
        <Icon icon="PlusIcon" size={24} fill={iconFill} />
      </View>
      <Typography
        type="secondary"
        text={t('features.animals.add_pet')}
        // Wraps under the circle rather than being cut in longer languages.
        textAlign="center"
        extraStyle={highlight ? 'text-[13px] text-accent' : 'text-[13px] text-black-2'}
      />
    </Pressable>
  );
}

const PLACEHOLDER_BY_VARIANT = {
  icon: { height: 85, width: 64, radius: 32 },
  photo: { height: 85, width: 64, radius: 32 },
  pill: { height: 31, width: 74, radius: 16 },
} as const;

export function PetListPlaceholder({ variant }: { variant: PetSelectorVariant }) {
  const shape = PLACEHOLDER_BY_VARIANT[variant] ?? PLACEHOLDER_BY_VARIANT.icon;
  return (
    <View
      testID={`petListPlaceholder-${variant}`}
      style={[tw`mx-4 my-2 flex-row gap-3`, { height: variant === 'pill' ? 33 : 85 }]}
    >
      {[0, 1, 2].map((index) => (
        <ShimmerPlaceholder
          key={index}
          width={shape.width}
          height={variant === 'pill' ? shape.height : 64}
          borderRadius={shape.radius}
        />
      ))}
    </View>
  );
}

export function NoPetsSyncState() {
  const { t } = useTranslation();
  return (
    <FadeInView style={tw`mx-4`}>
      <BasicFramedList testID="NoPetsSyncState" withShadow>
        <View style={tw`items-center p-4`}>
          <Typography
            type="secondary"
            textAlign="center"
            text={t('features.animals.empty_title')}
          />
          <ResyncAnimals />
        </View>
      </BasicFramedList>
    </FadeInView>
  );
}

/** One list for the three looks; a table of what differs keeps them in step. */
function createPetList(variant: PetSelectorVariant) {
  const prefix = `${variant}PetList`;
  const hasTapLock = variant !== 'pill';

  function PetList({
    animals,
    onAnimalSelect,
    initialSelectedAnimal,
    isServicesLoading,
    listRef,
  }: PetListProps) {
    const [tapped, setSelected] = useState<Animal | null>(null);
    // The first pet comes from the default rule; after that only taps change it.
    const selected = tapped ?? initialSelectedAnimal;
    const [justTapped, setJustTapped] = useState(false);
    const tapTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
    useEffect(() => () => clearTimeout(tapTimer.current), []);

    const onTap = (animal: Animal) => {
      setSelected(animal);
      if (hasTapLock) {
        setJustTapped(true);
        clearTimeout(tapTimer.current);
        tapTimer.current = setTimeout(() => setJustTapped(false), JUST_TAPPED_MS);
      }
      // After the mark has been drawn.
      setTimeout(() => onAnimalSelect(animal), 0);
    };

    const renderItem = ({ item }: { item: Animal }) => {
      const isSelected = item.id === selected?.id;
      const isBusy = (hasTapLock && justTapped) || isServicesLoading;
      const disabled = isBusy || getIsAnimalDisabled(item);
      const itemPrefix = `${prefix}Item-${item.id}`;
      if (variant === 'pill') {
        return (
          <Pressable
            testID={itemPrefix}
            disabled={disabled}
            onPress={() => onTap(item)}
            accessibilityRole="button"
            {...selectedButtonState(isSelected)}
            aria-disabled={disabled}
            style={tw`mr-2`}
          >
            <Pill
              text={item.name}
              testID="AnimalPill"
              variant={isSelected ? 'active' : 'default'}
              textStyle="font-medium"
            />
          </Pressable>
        );
      }
      const iconProps = getIconPropsByAnimal(item);
      return (
        <Pressable
          testID={`${prefix}ItemContainer`}
          disabled={disabled}
          onPress={() => onTap(item)}
          accessibilityRole="button"
          accessibilityLabel={item.name}
          {...selectedButtonState(isSelected)}
          aria-disabled={disabled}
          style={({ pressed }) => [tw`mr-2 w-16 items-center`, pressed && tw`opacity-50`]}
        >
          <View testID={variant === 'icon' ? itemPrefix : undefined} style={tw`items-center`}>
            <View style={tw`h-16 w-16 items-center justify-center rounded-full bg-white-1`}>
              {variant === 'icon' ? (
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
              {!isSelected && variant === 'icon' && (
                <View
                  testID={`${itemPrefix}-notSelected`}
                  style={[
                    tw`absolute h-16 w-16 rounded-full border`,
                    { borderColor: colors.black[3] },
                  ]}
                />
              )}
              {isSelected && !isBusy && (
                <FadeInView
                  delayMs={300}
                  testID={`${itemPrefix}-selected`}
                  style={[
                    tw`absolute h-16 w-16 rounded-full border-4`,
                    { borderColor: colors.accent },
                  ]}
                />
              )}
              <PetLoadingSpinner visible={isSelected && isBusy} />
            </View>
            <Typography
              type="tertiary"
              text={item.name}
              numberOfLines={1}
              testID={`${itemPrefix}-text`}
              extraStyle={isSelected ? 'text-[13px] text-black-1' : 'text-[13px] text-black-2'}
            />
          </View>
        </Pressable>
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
  PetList.displayName = `${variant[0]?.toUpperCase()}${variant.slice(1)}PetList`;
  return PetList;
}

export const IconPetList = createPetList('icon');
export const PillPetList = createPetList('pill');
export const PhotoPetList = createPetList('photo');

export const PET_LIST_BY_VARIANT = { icon: IconPetList, pill: PillPetList, photo: PhotoPetList };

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
  const List = PET_LIST_BY_VARIANT[variant];
  const listRef = useRef<FlatList<Animal>>(null);
  const initialSelectedAnimal = useInitialSelectedAnimal({
    initialSelectedPetId,
    getDefaultSelectedPetId,
    animals,
    listRef,
    isLoadingAnimals,
  });

  if (initialSelectedAnimal === undefined) return <PetListPlaceholder variant={variant} />;
  if (canAddAnimal() || animals.length > 0 || initialSelectedAnimal) {
    return (
      <FadeInView onLayout={onLayout}>
        <List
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
