import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import { Button, tw, Typography } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

export interface ErrorMessageComponentProps {
  /** Asks again; offered only where asking again can help. */
  onRetry?: () => void;
}

/** What a page shows when its appointment cannot be shown, with a way back. */
export function ErrorMessageComponent({ onRetry }: ErrorMessageComponentProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <View testID="ErrorMessage" style={tw`flex-1 items-center justify-center bg-light px-5`}>
      <Typography type="h2" text={t('features.appointments.error_oops')} textAlign="center" />
      <View style={tw`mt-2 mb-5`}>
        <Typography
          type="secondary"
          text={t('features.appointments.cant_load')}
          textAlign="center"
        />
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
        text={t('features.appointments.go_back')}
        testID="GoBackButton"
        onPress={() => navigation.goBack()}
      />
    </View>
  );
}
