import { View } from 'react-native';
import { colors, Icon, tw } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

export interface RecommendationScreenHeaderProps {
  onClose: () => void;
}

export function RecommendationScreenHeader({ onClose }: RecommendationScreenHeaderProps) {
  const { t } = useTranslation();
  return (
    <View
      testID="RecommendationScreenHeader"
      style={tw`flex-row items-center justify-between px-4 py-3`}
    >
      <View style={tw`w-6 h-6`} />
      <Icon
        icon="CancelIcon"
        size={24}
        fill={colors.typography.h1}
        testID="RecommendationScreenHeaderCloseIcon"
        handlePress={onClose}
        accessibilityLabel={t('global.close')}
      />
    </View>
  );
}
