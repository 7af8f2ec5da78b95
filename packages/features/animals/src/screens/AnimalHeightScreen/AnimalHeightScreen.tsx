import { Keyboard, Pressable, ScrollView, View } from 'react-native';
import { useForm } from 'react-hook-form';
import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  AnimalProvider,
  BottomActionsWrapper,
  LoadingSpinner,
  TextField,
  tw,
  Typography,
  useAnimalContext,
  usePageTitle,
} from '@corvana/ui';
import {
  convertHeightUnit,
  getHeightUnit,
  useTranslation,
  useUpdateAnimalMutation,
} from '@corvana/utilities';

import { additionalAnimalDetailsCompletedEvent } from '../../analytics';
import { useIsImperial } from '../../hooks/useIsImperial';
import { usePetProfileSaved } from '../../hooks/usePetProfileSaved';
import { useWizardNavigation } from '../../hooks/useWizardNavigation';
import { ANIMAL_MULTIPLE_PARENTS_ROUTE, type AnimalsParamList } from '../../routeNames';
import { readHeightInCentimetres } from './heightLimits';

interface HeightForm {
  height: string;
}

function startingHeight(height: number | string | null | undefined, isImperial: boolean) {
  if (height === null || height === undefined || height === '') return '0';
  return String(isImperial ? convertHeightUnit(height, 'inch') : height);
}

function AnimalHeight() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<AnimalsParamList, 'AnimalHeightScreen'>>();
  const { animal } = useAnimalContext();
  const isImperial = useIsImperial();
  const wizard = useWizardNavigation();
  const onSaved = usePetProfileSaved();
  const [updateAnimal, update] = useUpdateAnimalMutation();
  // Checked on press only: the range message stays until the next press.
  const { control, getValues, setError, clearErrors } = useForm<HeightForm>({
    defaultValues: { height: startingHeight(animal.height, isImperial) },
  });
  const title = t('features.animals.animal_height_question', { animalName: animal.name });
  // The field takes the focus on entry; the question names the page.
  usePageTitle(title);
  const toParents = () =>
    wizard.navigate(ANIMAL_MULTIPLE_PARENTS_ROUTE, { animalId: params.animalId });

  const onNext = async () => {
    const height = readHeightInCentimetres(getValues('height'), isImperial);
    if (height === undefined) {
      setError('height', {
        message: t(
          isImperial
            ? 'features.animals.animal_height_validation_error_in_inch'
            : 'features.animals.animal_height_validation_error_in_cm',
        ),
      });
      return;
    }
    clearErrors('height');
    const result = await updateAnimal({ id: animal.id, params: { height } });
    if (params.editMode) {
      if ('data' in result) onSaved();
      return;
    }
    additionalAnimalDetailsCompletedEvent();
    toParents();
  };

  if (update.isLoading) return <LoadingSpinner size={56} fullScreen testID="AnimalHeightLoader" />;

  return (
    <BottomActionsWrapper
      buttonProps={
        params.editMode
          ? { text: t('global.save'), testID: 'SavePetProfileButton', onPress: () => void onNext() }
          : {
              text: t('features.animals.next'),
              testID: 'UpdatePetProfileButton',
              onPress: () => void onNext(),
            }
      }
      secondButtonProps={
        params.editMode
          ? undefined
          : {
              type: 'tertiary',
              text: t('features.animals.skip'),
              testID: 'SkipButton',
              onPress: toParents,
            }
      }
    >
      <Pressable style={tw`flex-1`} onPress={Keyboard.dismiss} accessible={false} tabIndex={-1}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`px-4 pt-6`}>
          <Typography type="h2" textAlign="center" text={title} />
          <View style={tw`w-30 flex-row items-start self-center py-4`}>
            <View style={tw`flex-1`}>
              <TextField<HeightForm>
                control={control}
                name="height"
                testID="AnimalHeightInput"
                placeholder="0"
                keyboardType="decimal-pad"
                textAlign="right"
                autoFocus
                accessibilityLabel={title}
              />
            </View>
            <View style={tw`ml-2 mt-2 h-12 justify-center`}>
              <Typography type="secondary" text={getHeightUnit(isImperial, t)} />
            </View>
          </View>
        </ScrollView>
      </Pressable>
    </BottomActionsWrapper>
  );
}

export function AnimalHeightScreen() {
  const { params } = useRoute<RouteProp<AnimalsParamList, 'AnimalHeightScreen'>>();
  return (
    <View testID="AnimalHeightScreen" style={tw`flex-1 bg-main`}>
      <AnimalProvider animalId={params.animalId} screenName="AnimalHeightScreen">
        <AnimalHeight />
      </AnimalProvider>
    </View>
  );
}
