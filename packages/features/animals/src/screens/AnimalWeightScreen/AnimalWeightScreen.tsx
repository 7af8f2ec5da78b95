import { ScrollView, View } from 'react-native';
import { useForm, useWatch, type FormState } from 'react-hook-form';
import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  AnimalProvider,
  BottomActionsWrapper,
  tw,
  Typography,
  useAnimalContext,
  WeightInput,
} from '@corvana/ui';
import {
  convertWeightFromGrams,
  convertWeightToGrams,
  getWeightPlaceholder,
  getWeightUnit,
  useTranslation,
  useUpdateAnimalMutation,
} from '@corvana/utilities';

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

interface WeightForm {
  weight: string | null;
}

/** The form's own rules hold and no field carries an error. */
export function isValidForm<T extends object>(formState: Pick<FormState<T>, 'isValid' | 'errors'>) {
  return formState.isValid && Object.keys(formState.errors).length === 0;
}

function AnimalWeight() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<AnimalsParamList, 'AnimalWeightScreen'>>();
  const { animal } = useAnimalContext();
  const isImperial = useIsImperial();
  const wizard = useWizardNavigation();
  const onSaved = usePetProfileSaved();
  const [updateAnimal, update] = useUpdateAnimalMutation();
  const typeKey = animal.animalType?.key;
  const { control, setError, clearErrors, handleSubmit, formState } = useForm<WeightForm>({
    defaultValues: { weight: convertWeightFromGrams(isImperial, typeKey, animal.weightInGrams) },
    mode: 'onChange',
  });
  const weight = useWatch({ control, name: 'weight' });
  const title = t('features.animals.how_much_does_animal_weigh', { name: animal.name });

  const goOn = (isDetailsComplete: boolean) => {
    if (typeKey === 'horse') {
      wizard.navigate(AnimalsRouteName.AnimalHeightScreen, { animalId: animal.id });
      return;
    }
    if (isDetailsComplete) additionalAnimalDetailsCompletedEvent();
    wizard.navigate(ANIMAL_MULTIPLE_PARENTS_ROUTE, { animalId: animal.id });
  };

  const onNext = handleSubmit(async (form) => {
    const weightInGrams = convertWeightToGrams(form.weight, isImperial, typeKey);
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
          disabled: !isValidForm(formState),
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
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`px-4 pt-6`}>
          <Typography type="h2" textAlign="center" testID="AnimalWeightTitle" text={title} />
          <Typography
            type="secondary"
            textAlign="center"
            extraStyle="mt-2 mb-4"
            text={t('features.animals.dont_know_the_exact_weight', { name: animal.name })}
          />
          <WeightInput<WeightForm>
            control={control}
            fieldName="weight"
            weightField={weight}
            setError={setError}
            clearErrors={clearErrors}
            placeholder={getWeightPlaceholder(typeKey, isImperial)}
            weightUnit={getWeightUnit(typeKey, isImperial)}
            accessibilityLabel={title}
          />
        </ScrollView>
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
