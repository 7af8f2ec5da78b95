import { ScrollView, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { BasicFramedList, Button, ListItemAction, tw, Typography } from '@corvana/ui';
import {
  useGetAnimalQuery,
  useTranslation,
  type RootRouteProp,
  pushRoute,
} from '@corvana/utilities';

import { AnimalsRouteName } from '../../routeNames';
import { policyNumberOf } from '../../utils/overviewProps';

/** The pet's insurer and policy number, with the way to change or remove them. */
export function InsuranceDetailsScreen() {
  const { t } = useTranslation('translation', {
    keyPrefix: 'features.animals.insurance_details',
  });
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'InsuranceDetailsScreen'>>();
  // Until the pet is there, the rows show their labels alone.
  const { data: animal } = useGetAnimalQuery(params.animalId, { refetchOnReconnect: true });

  return (
    <ScrollView
      testID="InsuranceDetailsScreen"
      style={tw`flex-1 bg-light`}
      contentContainerStyle={tw`px-4 py-6`}
    >
      <Typography type="body" extraStyle="mb-3" text={t('policy_information')} />
      <BasicFramedList withShadow={false}>
        <ListItemAction
          infoMode
          testID="EditAccountField_insuranceCompany"
          secondaryLabel={t('insurance_company')}
          value={animal?.insuranceCompany?.name ?? ''}
        />
        <ListItemAction
          infoMode
          testID="EditAccountField_policyNumber"
          secondaryLabel={t('policy_number')}
          value={(animal && policyNumberOf(animal)) ?? ''}
        />
      </BasicFramedList>
      <View style={tw`mt-6`}>
        <Button
          type="tertiary"
          testID="resend"
          text={t('change_remove')}
          onPress={() =>
            navigation.dispatch(
              pushRoute(AnimalsRouteName.InsureAnimalScreen, {
                animalId: params.animalId,
                isRemoving: true,
              }),
            )
          }
        />
      </View>
    </ScrollView>
  );
}
