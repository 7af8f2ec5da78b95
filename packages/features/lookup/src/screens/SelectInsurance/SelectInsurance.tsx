import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import {
  AnimalProvider,
  BasicFramedList,
  Button,
  ListItemAction,
  LoadingSpinner,
  tw,
  Typography,
  ScreenHeading,
  WRAPPING_LINES,
} from '@corvana/ui';
import {
  useConfirmInsuranceUpdate,
  useGetPartnersQuery,
  useLeaveInsuranceSelection,
  type Partner,
} from '@corvana/partner-lookup';
import {
  pushRoute,
  useTranslation,
  useUpdateAnimalMutation,
  useUser,
  type AnyRouteArgs,
} from '@corvana/utilities';

import { ErrorDialog } from '../../components/ErrorDialog';
import { insuranceSelectedEvent, noInsuranceSelectedEvent } from '../../analytics';
import { useIsNewAnimal } from '../../hooks/useIsNewAnimal';
import { LookupRouteName, type LookupParamList } from '../../routeNames';

type Params = LookupParamList['SelectInsurance'];

function InsurerList({ animalId, isNewAnimal = false }: Params) {
  const { t } = useTranslation(undefined, { keyPrefix: 'features.lookup.insurance' });
  const navigation = useNavigation();
  const { countryId } = useUser().user;
  const { setIsNewAnimal } = useIsNewAnimal();
  const { confirmInsuranceUpdate } = useConfirmInsuranceUpdate();
  const [updateAnimal, update] = useUpdateAnimalMutation();
  const leaveInsuranceSelection = useLeaveInsuranceSelection();
  const { data: partners = [], isLoading } = useGetPartnersQuery(countryId ?? 0, {
    skip: countryId === undefined,
  });

  useEffect(() => {
    setIsNewAnimal(isNewAnimal);
  }, [isNewAnimal, setIsNewAnimal]);

  // However the list closes (back, a reset), a road it started after a refusal is over.
  useEffect(
    () => navigation.addListener('beforeRemove', leaveInsuranceSelection),
    [navigation, leaveInsuranceSelection],
  );

  const push = (...route: AnyRouteArgs) => navigation.dispatch(pushRoute(...route));

  const onSkip = () => {
    noInsuranceSelectedEvent();
    push('AnimalCreatedScreen', { animalId });
  };

  const onSelect = async (partner: Partner) => {
    insuranceSelectedEvent(partner.insurance.name);
    const partnerId = partner.insurance.partner_id;
    if (partner.hasActiveIntegration && partner.validationAttributes?.ssn) {
      push(LookupRouteName.InsuranceLookup, { partnerId, animalId });
    } else if (partner.hasActiveIntegration || partner.policyNumberRequired) {
      push(LookupRouteName.LookupForm, { partnerId, animalId });
    } else {
      const outcome = await updateAnimal({
        id: animalId,
        params: { insuranceId: partner.insurance.id },
      });
      // A failed save keeps the owner here with its error dialog, free to choose again or skip.
      if ('error' in outcome) return;
      if (isNewAnimal) push('AnimalCreatedScreen', { animalId });
      else confirmInsuranceUpdate();
    }
  };

  return (
    <View testID="SelectInsurance" style={tw`flex-1 bg-main`}>
      <ScrollView contentContainerStyle={tw`px-4 pt-6 pb-4 grow`}>
        <ScreenHeading type="h2" textAlign="center" extraStyle="mb-4" text={t('title')} />
        {partners.length === 0 ? (
          isLoading ? (
            <LoadingSpinner size={56} fullScreen />
          ) : (
            <Typography type="secondary" textAlign="center" text={t('no_insurance_companies')} />
          )
        ) : (
          <BasicFramedList>
            {partners.map((partner) => (
              <ListItemAction
                numberOfLinesOverride={WRAPPING_LINES}
                key={partner.id}
                testID={`InsuranceItem${partner.id}`}
                primaryLabel={partner.insurance.name}
                image={
                  partner.insurance.logoUrl
                    ? { size: 'm', source: { uri: partner.insurance.logoUrl } }
                    : undefined
                }
                onPress={() => void onSelect(partner)}
              />
            ))}
          </BasicFramedList>
        )}
      </ScrollView>
      <View style={tw`px-4 pb-8`}>
        <Button testID="SkipSelectInsurance" type="tertiary" text={t('button')} onPress={onSkip} />
      </View>
      <ErrorDialog error={update.error} />
    </View>
  );
}

/** Which company insures the pet: each choice takes its own road to a stored insurer. */
export function SelectInsurance() {
  const { params } = useRoute<RouteProp<LookupParamList, 'SelectInsurance'>>();
  return (
    <AnimalProvider animalId={params.animalId} screenName="SelectInsurance">
      <InsurerList {...params} />
    </AnimalProvider>
  );
}
