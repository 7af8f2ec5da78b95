import { ScrollView, View } from 'react-native';
import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useNavigateBooking } from '@corvana/booking';
import {
  resetAnimalValidation,
  selectAnimalValidationState,
  useGetCoverageQuery,
  type ServiceCoverage,
} from '@corvana/partner-lookup';
import {
  BasicFramedList,
  Button,
  ListItemAction,
  LoadingSpinner,
  tw,
  Typography,
  useAnimalContext,
  ScreenHeading,
} from '@corvana/ui';
import {
  TAB_NAVIGATOR,
  useTranslation,
  useAppDispatch,
  useAppSelector,
  TabRouteName,
  pushRoute,
} from '@corvana/utilities';

import { UserAndAnimalGate } from '../../components/UserAndAnimalGate';
import type { LookupParamList } from '../../routeNames';
import { ANIMAL_CREATED_ROUTE } from '../../routeNames';

const SCREEN_NAME = 'SuccessfullyLinked';

/** What one covered service allows: unlimited, or so many times a year. */
export function coverageUsage({ unlimited, maxUsage }: ServiceCoverage) {
  return unlimited
    ? ({ key: 'coverage_unlimited', values: {} } as const)
    : ({ key: 'coverage_limited', values: { maxPerYear: maxUsage } } as const);
}

/** The policy is bound: what it covers, then on to the wizard's end, booking or Home. */
export function SuccessfullyLinkedInner() {
  const { t } = useTranslation(undefined, { keyPrefix: 'features.lookup.successfully_linked' });
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<LookupParamList, 'SuccessfullyLinked'>>();
  const { animalId, partnerId, newAnimal } = params;
  const { animal } = useAnimalContext();
  const { moveToInsuranceSelection } = useAppSelector(selectAnimalValidationState);
  const navigateBooking = useNavigateBooking();
  const { data: coverage, isLoading } = useGetCoverageQuery({ partnerId, animalId });

  const onGotIt = () => {
    if (newAnimal) {
      navigation.dispatch(
        pushRoute(ANIMAL_CREATED_ROUTE, {
          animalId,
          lookupBindedAnimal: true,
        }),
      );
      return;
    }
    if (moveToInsuranceSelection) {
      navigateBooking(animal);
    } else {
      navigation.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [{ name: TAB_NAVIGATOR, params: { screen: TabRouteName.Home } }],
        }),
      );
    }
    dispatch(resetAnimalValidation());
  };

  if (isLoading) return <LoadingSpinner testID="SuccessfullyLinkedLoader" size={56} fullScreen />;
  return (
    <View testID="SuccessfullyLinked" style={tw`flex-1 bg-main`}>
      <ScrollView contentContainerStyle={tw`px-4 pt-6 pb-4 grow`}>
        <ScreenHeading type="h2" textAlign="center" extraStyle="mb-2" text={t('main_title')} />
        <Typography
          type="body"
          textAlign="center"
          extraStyle="mb-4"
          text={t('coverage_info_title', { petName: animal.name })}
        />
        {!!coverage && (
          <BasicFramedList testID="CoverageContainer">
            {Object.entries(coverage).map(([key, service]) => {
              const usage = coverageUsage(service);
              return (
                <ListItemAction
                  key={key}
                  testID={`service-${key}`}
                  infoMode
                  primaryLabel={service.title ?? ''}
                  value={
                    <Typography
                      testID={`service-${key}-usage`}
                      type="primary"
                      extraStyle="text-accent"
                      text={t(usage.key, usage.values)}
                    />
                  }
                />
              );
            })}
          </BasicFramedList>
        )}
      </ScrollView>
      <View style={tw`px-4 pb-8`}>
        <Button
          testID="GotItButton"
          text={t('confirm_button')}
          icon={{ position: 'right', key: 'ArrowRightIcon' }}
          onPress={onGotIt}
        />
      </View>
    </View>
  );
}

export function SuccessfullyLinked() {
  return (
    <UserAndAnimalGate screenName={SCREEN_NAME}>
      <SuccessfullyLinkedInner />
    </UserAndAnimalGate>
  );
}
