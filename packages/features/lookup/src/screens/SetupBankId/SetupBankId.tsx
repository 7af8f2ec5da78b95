import { ScrollView, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Button, tw, Typography, ScreenHeading } from '@corvana/ui';
import { useTranslation, pushRoute } from '@corvana/utilities';

import { SkipLookupButton } from '../../components/SkipLookupButton';
import { usePartnerName } from '../../hooks/usePartnerName';
import { LookupRouteName, type LookupParamList } from '../../routeNames';

/** Tells the owner that the policy holder identifies with BankID on the next screen. */
export function SetupBankId() {
  const { t } = useTranslation(undefined, { keyPrefix: 'features.lookup.bank_id' });
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<LookupParamList, 'SetupBankId'>>();
  const { animalId, partnerId } = params;
  const insuranceName = usePartnerName(partnerId);

  return (
    <View testID="SetupBankId" style={tw`flex-1 bg-main`}>
      <ScrollView contentContainerStyle={tw`px-4 pt-6 pb-4 grow`}>
        <ScreenHeading type="h2" textAlign="center" extraStyle="mb-4" text={t('title')} />
        <Typography
          type="body"
          textAlign="center"
          extraStyle="mb-4"
          text={t('info', { insuranceName })}
        />
        <Typography type="body" textAlign="center" text={t('other_info', { insuranceName })} />
      </ScrollView>
      <View style={tw`px-4 pb-8 gap-3`}>
        <Button
          testID="SetupBankIdContinue"
          text={t('button')}
          onPress={() =>
            navigation.dispatch(
              pushRoute(LookupRouteName.AuthenticateBankId, { animalId, partnerId }),
            )
          }
        />
        <SkipLookupButton testID="SetupBankIdSkip" text={t('skip')} animalId={animalId} />
      </View>
    </View>
  );
}
