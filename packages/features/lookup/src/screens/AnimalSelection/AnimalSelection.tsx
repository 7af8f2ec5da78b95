import { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { PolicyAnimal } from '@corvana/partner-lookup';
import {
  BasicFramedList,
  colors,
  ListItemAction,
  LoadingSpinner,
  tw,
  Typography,
  useAnimalContext,
  ScreenHeading,
  WRAPPING_LINES,
} from '@corvana/ui';
import {
  animalsApi,
  useGetAnimalListQuery,
  useGetAnimalQuery,
  useTranslation,
  useAppDispatch,
  pushRoute,
} from '@corvana/utilities';

import { UserAndAnimalGate } from '../../components/UserAndAnimalGate';
import { useBindLookupAnimalMutation } from '../../api';
import { ErrorDialog } from '../../components/ErrorDialog';
import { useIsNewAnimal } from '../../hooks/useIsNewAnimal';
import { LookupRouteName, type LookupParamList } from '../../routeNames';
import { ageInYears, genderTextKey, policyAnimalIcon } from './policyAnimalTexts';

const SCREEN_NAME = 'AnimalSelection';

function PolicyAnimalCard({
  animal,
  isFirst,
  onSelect,
}: {
  animal: PolicyAnimal;
  isFirst: boolean;
  onSelect: () => void;
}) {
  const { t } = useTranslation();
  const icon = policyAnimalIcon(animal.type);
  const years = ageInYears(animal.birthDate);
  const age = years === undefined ? '' : `${years} ${t('features.animals.years_abbreviation')}`;
  const testID = `Animal${animal.uid}`;
  return (
    <View style={tw`${isFirst ? '' : 'mt-4'}`}>
      <BasicFramedList testID="CoverageContainer" yMarginActive={false}>
        <ListItemAction
          numberOfLinesOverride={WRAPPING_LINES}
          testID={testID}
          primaryLabel={animal.name}
          secondaryLabel={[age, animal.breed].filter(Boolean).join(' ')}
          icon={icon ? { icon, size: 40, fill: colors.accent } : undefined}
          onPress={onSelect}
        />
        <ListItemAction
          testID={testID}
          infoMode
          primaryLabel={t('features.animals.insurance_details.policy_number')}
          value={animal.policyNumber}
        />
        <ListItemAction
          testID={testID}
          infoMode
          primaryLabel={t('features.animals.gender')}
          value={t(genderTextKey(animal))}
        />
      </BasicFramedList>
    </View>
  );
}

function AnimalSelectionInner() {
  const { t } = useTranslation(undefined, { keyPrefix: 'features.lookup.select_animal' });
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<LookupParamList, 'AnimalSelection'>>();
  const { animalId, partnerId, animals } = params;
  const { animal } = useAnimalContext();
  const { isNewAnimal } = useIsNewAnimal();
  const dispatch = useAppDispatch();
  const [bindLookupAnimal, bind] = useBindLookupAnimalMutation();
  const pet = useGetAnimalQuery(animalId, { refetchOnReconnect: true });
  const petList = useGetAnimalListQuery(undefined, { refetchOnReconnect: true });

  const onSelect = async (policy: PolicyAnimal) => {
    const outcome = await bindLookupAnimal({ policyId: policy.id, animalId });
    // A failure stays on this list; the error dialog shows it.
    if ('error' in outcome) return;
    // Straight through the store: the gate may swap this screen for its spinner meanwhile.
    const fresh = { forceRefetch: true, subscribe: false } as const;
    await dispatch(animalsApi.endpoints.getAnimal.initiate(animalId, fresh));
    await dispatch(animalsApi.endpoints.getAnimalList.initiate(undefined, fresh));
    navigation.dispatch(
      pushRoute(LookupRouteName.SuccessfullyLinked, {
        animalId,
        partnerId,
        newAnimal: isNewAnimal,
      }),
    );
  };

  // A policy with one animal needs no choice: bind it as soon as the screen shows.
  const boundAtOnce = useRef(false);
  const onSelectRef = useRef(onSelect);
  useEffect(() => {
    onSelectRef.current = onSelect;
  });
  useEffect(() => {
    if (boundAtOnce.current || animals.length !== 1) return;
    boundAtOnce.current = true;
    void onSelectRef.current(animals[0]!);
  }, [animals]);

  if (bind.isLoading || pet.isFetching || petList.isFetching) {
    return <LoadingSpinner testID="AnimalSelectionLoader" size={56} fullScreen />;
  }
  return (
    <View testID="AnimalSelection" style={tw`flex-1 bg-main`}>
      <ScrollView contentContainerStyle={tw`px-4 pt-6 pb-8`}>
        <ScreenHeading type="h2" textAlign="center" extraStyle="mb-2" text={t('title')} />
        <Typography
          type="body"
          textAlign="center"
          extraStyle="mb-6"
          text={t('subtitle', { animalName: animal.name })}
        />
        {animals.map((policy, index) => (
          <PolicyAnimalCard
            key={policy.uid}
            animal={policy}
            isFirst={index === 0}
            onSelect={() => void onSelect(policy)}
          />
        ))}
      </ScrollView>
      <ErrorDialog error={bind.error} />
    </View>
  );
}

/** Which of the policy's animals is the pet: the chosen one is bound to it. */
export function AnimalSelection() {
  return (
    <UserAndAnimalGate screenName={SCREEN_NAME}>
      <AnimalSelectionInner />
    </UserAndAnimalGate>
  );
}
