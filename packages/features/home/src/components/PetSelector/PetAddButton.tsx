import { Pressable, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AnimalsRouteName, useCompletePetFlow } from '@corvana/animals';
import { colors, Icon, tw, Typography } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

import type { PetSelectorVariant } from '../../constants';
import { PET_SELECTOR_LOOKS } from './looks';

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
  if (PET_SELECTOR_LOOKS[variant].addButton === 'pill') {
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
