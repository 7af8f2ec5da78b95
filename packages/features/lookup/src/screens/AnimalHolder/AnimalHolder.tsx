import { ScrollView, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { BasicFramedList, ListItemAction, tw, ScreenHeading, WRAPPING_LINES } from '@corvana/ui';
import { useGetAnimalListQuery, useTranslation, pushRoute } from '@corvana/utilities';

import { SkipLookupButton } from '../../components/SkipLookupButton';
import { usePartnerName } from '../../hooks/usePartnerName';
import { LookupRouteName, type LookupParamList } from '../../routeNames';

/** Asks whether the owner holds the policy, so the form asks for the right person's details. */
export function AnimalHolder() {
  const { t } = useTranslation(undefined, { keyPrefix: 'features.lookup.animal_holder' });
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<LookupParamList, 'AnimalHolder'>>();
  const { animalId, partnerId } = params;
  const insuranceName = usePartnerName(partnerId);
  const { animalName } = useGetAnimalListQuery(undefined, {
    selectFromResult: ({ data }) => ({
      animalName: data?.find((animal) => animal.id === animalId)?.name ?? '',
    }),
  });

  const toForm = (isPolicyHolder: boolean) =>
    navigation.dispatch(
      pushRoute(LookupRouteName.LookupForm, { partnerId, animalId, isPolicyHolder }),
    );

  return (
    <View testID="AnimalHolder" style={tw`flex-1 bg-main`}>
      <ScrollView contentContainerStyle={tw`px-4 pt-6 pb-4 grow`}>
        <ScreenHeading
          type="h2"
          textAlign="center"
          extraStyle="mb-6"
          text={t('title', { insuranceName, animalName })}
        />
        <BasicFramedList>
          <ListItemAction
            numberOfLinesOverride={WRAPPING_LINES}
            testID="PolicyHolderOwner"
            primaryLabel={t('owner_title')}
            onPress={() => toForm(true)}
          />
          <ListItemAction
            numberOfLinesOverride={WRAPPING_LINES}
            testID="PolicyHolderOther"
            primaryLabel={t('other_title')}
            onPress={() => toForm(false)}
          />
        </BasicFramedList>
      </ScrollView>
      <View style={tw`px-4 pb-8`}>
        <SkipLookupButton testID="AnimalHolderSkip" text={t('skip')} animalId={animalId} />
      </View>
    </View>
  );
}
