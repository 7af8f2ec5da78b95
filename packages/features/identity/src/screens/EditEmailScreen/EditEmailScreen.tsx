import { View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { BottomActionsWrapper, TextField, tw, Typography } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

import { useEditEmail } from './useEditEmail';

/** Takes a new e-mail address and mails it a verification link. */
export function EditEmailScreen() {
  const { t } = useTranslation();
  const { onSubmit, inputControl, isLoading, emailField, fieldName } = useEditEmail();
  const title = t('features.identity.edit_email_screen.title');

  return (
    <View testID="EditEmailScreen" style={tw`flex-1 bg-light`}>
      <StatusBar style="dark" />
      <BottomActionsWrapper
        buttonProps={{
          testID: 'UpdateEmailButton',
          text: t('global.update'),
          disabled: !emailField,
          isLoading,
          onPress: () => void onSubmit(),
        }}
      >
        <View style={tw`px-4 pt-6`}>
          <Typography type="h2" textAlign="center" text={title} extraStyle="mb-6" />
          <TextField
            control={inputControl}
            name={fieldName}
            testID="EmailInput"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            accessibilityLabel={title}
          />
        </View>
      </BottomActionsWrapper>
    </View>
  );
}
