import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import {
  CommonActions,
  useIsFocused,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { Button, LoadingSpinner, tw, Typography, ScreenHeading } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

import { SkipLookupButton } from '../../components/SkipLookupButton';
import { useEmailVerification } from '../../hooks/useEmailVerification';
import { useStartOnce } from '../../hooks/useStartOnce';
import { useHeldLookupData } from '../../lookupDataHolder';
import { LookupRouteName, type LookupParamList } from '../../routeNames';

/** Waits until the policy holder has opened the mailed link, then runs the lookup. */
export function EmailVerification() {
  const { t } = useTranslation(undefined, { keyPrefix: 'features.lookup.email_verification' });
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const { params } = useRoute<RouteProp<LookupParamList, 'EmailVerification'>>();
  const email = useHeldLookupData(params.lookupDataKey)?.email;
  const {
    isLoading,
    onResendVerificationEmail,
    verificationRef,
    verificationStatus,
    onStartVerification,
    isResendDisabled,
  } = useEmailVerification(email, params.isPolicyHolder ?? true, isFocused);

  useStartOnce(onStartVerification);

  const isVerified = verificationStatus?.isVerified === true;
  useEffect(() => {
    if (!isVerified || !isFocused) return;
    navigation.dispatch(CommonActions.navigate({ name: LookupRouteName.InsuranceLookup, params }));
  }, [isVerified, isFocused, navigation, params]);

  if (isLoading) return <LoadingSpinner size={56} fullScreen />;
  return (
    <View testID="EmailVerification" style={tw`flex-1 bg-main`}>
      <ScrollView contentContainerStyle={tw`px-4 pt-6 pb-4 grow`}>
        <ScreenHeading type="h2" textAlign="center" text={t('title')} />
        <Typography
          type="body"
          textAlign="center"
          extraStyle="mt-4"
          text={t('info', { emailAddress: email ?? '' })}
        />
        <Typography type="body" textAlign="center" extraStyle="mt-4" text={t('other_info')} />
      </ScrollView>
      <View style={tw`px-4 pb-8 gap-3`}>
        {!!verificationRef && (
          <Button
            testID="ResendVerificationEmail"
            type="secondary"
            text={t('send_again')}
            disabled={isResendDisabled}
            onPress={() => void onResendVerificationEmail()}
          />
        )}
        <SkipLookupButton
          testID="VerifyEmailLater"
          text={t('verify_later')}
          animalId={params.animalId}
        />
      </View>
    </View>
  );
}
