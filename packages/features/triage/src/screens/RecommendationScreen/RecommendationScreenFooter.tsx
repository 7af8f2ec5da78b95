import { View } from 'react-native';
import { Button, tw } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

export interface RecommendationScreenFooterProps {
  onPrimaryButtonPress: () => void;
  onCancelPress: () => void;
  primaryButtonText: string;
  isLoading: boolean;
  isError: boolean;
}

export function RecommendationScreenFooter({
  onPrimaryButtonPress,
  onCancelPress,
  primaryButtonText,
  isLoading,
  isError,
}: RecommendationScreenFooterProps) {
  const { t } = useTranslation();
  return (
    <View testID="RecommendationScreenFooter" style={tw`px-4 pb-4`}>
      <Button
        text={primaryButtonText}
        testID="RecommendationScreenPrimaryButton"
        isLoading={isLoading}
        disabled={isError}
        onPress={onPrimaryButtonPress}
      />
      <View style={tw`mt-2`}>
        <Button
          type="tertiary"
          text={t('global.cancel')}
          testID="RecommendationScreenCancelButton"
          disabled={isLoading}
          onPress={onCancelPress}
        />
      </View>
    </View>
  );
}
