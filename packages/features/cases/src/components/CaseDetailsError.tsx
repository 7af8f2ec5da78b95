import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import { Button, Typography, tw } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

export interface CaseDetailsErrorProps {
  /** Asks again; offered only where asking again can help. */
  onRetry?: () => void;
}

/** The error state of every case screen: a way back, and a retry where the page can ask again. */
export function CaseDetailsError({ onRetry }: CaseDetailsErrorProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <View testID="ErrorMessage" style={tw`flex-1 items-center justify-center bg-main px-5`}>
      <Typography type="h2" text={t('features.cases.error_oops')} textAlign="center" />
      <View style={tw`mt-3 mb-6`}>
        <Typography type="secondary" text={t('features.cases.cant_load')} textAlign="center" />
      </View>
      {!!onRetry && (
        <View style={tw`mb-3`}>
          <Button
            type="secondary"
            text={t('global.error_boundary.try_again')}
            testID="RetryButton"
            onPress={onRetry}
          />
        </View>
      )}
      <Button
        type="tertiary"
        text={t('features.cases.go_back')}
        testID="GoBackButton"
        onPress={() => navigation.goBack()}
      />
    </View>
  );
}
