import { View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  AnimalProvider,
  BottomActionsWrapper,
  tw,
  useAnimalContext,
  useWeightForm,
  WeightQuestion,
  usePageTitle,
} from '@corvana/ui';
import { useTranslation, useUpdateAnimalMutation } from '@corvana/utilities';

import { additionalAnimalDetailsCompletedEvent } from '../../analytics';
import { AnimalApiErrorDialog } from '../../components/AnimalApiErrorDialog';
import { useIsImperial } from '../../hooks/useIsImperial';
import { usePetProfileSaved } from '../../hooks/usePetProfileSaved';
import { useWizardNavigation } from '../../hooks/useWizardNavigation';
import {
  ANIMAL_MULTIPLE_PARENTS_ROUTE,
  AnimalsRouteName,
  type AnimalsParamList,
} from '../../routeNames';

function AnimalWeight() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<AnimalsParamList, 'AnimalWeightScreen'>>();
  const { animal } = useAnimalContext();
  const isImperial = useIsImperial();
  const wizard = useWizardNavigation();
  const onSaved = usePetProfileSaved();
  const [updateAnimal, update] = useUpdateAnimalMutation();
  const typeKey = animal.animalType?.key;
  const form = useWeightForm({
    animalTypeKey: typeKey,
    isImperial,
    weightInGrams: animal.weightInGrams,
  });
  const title = t('features.animals.how_much_does_animal_weigh', { name: animal.name });
  // The field takes the focus on entry; the question names the page.
  usePageTitle(title);

  const goOn = (isDetailsComplete: boolean) => {
    if (typeKey === 'horse') {
      wizard.navigate(AnimalsRouteName.AnimalHeightScreen, { animalId: animal.id });
      return;
    }
    if (isDetailsComplete) additionalAnimalDetailsCompletedEvent();
    wizard.navigate(ANIMAL_MULTIPLE_PARENTS_ROUTE, { animalId: animal.id });
  };

  const onNext = form.handleSubmit(async (fields) => {
    const weightInGrams = form.toGrams(fields.weight);
    const result = await updateAnimal({ id: animal.id, params: { weightInGrams } });
    if (!params.editMode) goOn(true);
    else if ('data' in result) onSaved();
  });

  return (
    <View testID="AnimalWeightScreen" style={tw`flex-1 bg-main`}>
      <BottomActionsWrapper
        buttonProps={{
          ...(params.editMode
            ? { text: t('global.save'), testID: 'SaveAnimalWeightButton' }
            : {
                text: t('features.animals.next'),
                testID: 'AnimalWeightButton',
                icon: { key: 'ArrowRightIcon', position: 'right' },
              }),
          disabled: !form.isValid,
          isLoading: update.isLoading,
          onPress: () => void onNext(),
        }}
        secondButtonProps={
          params.editMode
            ? undefined
            : {
                type: 'tertiary',
                text: t('features.animals.skip'),
                testID: 'SkipButton',
                onPress: () => goOn(false),
              }
        }
      >
        <WeightQuestion
          form={form}
          title={title}
          titleTestID="AnimalWeightTitle"
          caption={t('features.animals.dont_know_the_exact_weight', { name: animal.name })}
          captionType="secondary"
        />
      </BottomActionsWrapper>
      <AnimalApiErrorDialog error={update.error} />
    </View>
  );
}

export function AnimalWeightScreen() {
  const { params } = useRoute<RouteProp<AnimalsParamList, 'AnimalWeightScreen'>>();
  return (
    <AnimalProvider animalId={params.animalId} screenName="AnimalWeightScreen">
      <AnimalWeight />
    </AnimalProvider>
  );
}
