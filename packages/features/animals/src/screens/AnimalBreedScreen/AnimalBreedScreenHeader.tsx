import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { colors, Icon, tw } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

export interface AnimalBreedScreenHeaderProps {
  hideBackButton?: boolean;
}

/** The breed step draws its own header: the back arrow alone. */
export function AnimalBreedScreenHeader({ hideBackButton = false }: AnimalBreedScreenHeaderProps) {
  const navigation = useNavigation();
  const { t } = useTranslation();
  return (
    <View testID="AnimalBreedScreenHeader" style={tw`h-12 w-full flex-row items-center px-4`}>
      {!hideBackButton && (
        <Icon
          icon="ArrowBackIcon"
          size={24}
          fill={colors.black[1]}
          testID="AnimalBreedScreenHeaderBackIcon"
          handlePress={() => navigation.goBack()}
          accessibilityLabel={t('global.error_boundary.go_back')}
        />
      )}
    </View>
  );
}
