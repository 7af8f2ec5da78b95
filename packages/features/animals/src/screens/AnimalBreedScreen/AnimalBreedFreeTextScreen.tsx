import { ScrollView, View } from 'react-native';
import { useForm } from 'react-hook-form';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Button, TextField, tw, Typography, useAnimalContext, useUserContext } from '@corvana/ui';
import { ANIMAL_CONFIG, useTranslation, useUpdateAnimalMutation } from '@corvana/utilities';

import { AnimalApiErrorDialog } from '../../components/AnimalApiErrorDialog';
import { usePetProfileSaved } from '../../hooks/usePetProfileSaved';
import { useWizardNavigation } from '../../hooks/useWizardNavigation';
import { AnimalsRouteName, type AnimalsParamList } from '../../routeNames';
import { AnimalBreedScreenHeader } from './AnimalBreedScreenHeader';
import { useBreedTitle } from './useBreedTitle';

interface BreedTextForm {
  breed: string;
}

/** The breed as the owner writes it, for the types without a breed register. */
export function AnimalBreedFreeTextScreen() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<AnimalsParamList, 'AnimalBreedScreen'>>();
  const { animal } = useAnimalContext();
  const { user } = useUserContext();
  const wizard = useWizardNavigation();
  const onSaved = usePetProfileSaved();
  const title = useBreedTitle(animal, user.countryId);
  const [updateAnimal, update] = useUpdateAnimalMutation();
  const { control, handleSubmit, formState } = useForm<BreedTextForm>({
    defaultValues: { breed: params.race ?? '' },
    mode: 'onChange',
  });

  // The field takes any length; the rule says why the text cannot be saved.
  const isShortEnough = (value: string) =>
    value.length <= ANIMAL_CONFIG.RACE_CHARACTER_LIMIT || t('features.animals.invalid_breed');

  const onSave = handleSubmit(async ({ breed }) => {
    const result = await updateAnimal({ id: animal.id, params: { race: breed } });
    if (!params.editMode) {
      wizard.navigate(AnimalsRouteName.AnimalGenderScreen, { animalId: animal.id });
    } else if ('data' in result) {
      onSaved();
    }
  });

  return (
    <View style={tw`flex-1`}>
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={tw`pb-4`}
      >
        <AnimalBreedScreenHeader />
        <View style={tw`px-4`}>
          <Typography type="h2" textAlign="center" testID="AnimalBreedFreeTextTitle" text={title} />
          <Typography
            type="secondary"
            textAlign="center"
            extraStyle="mt-2 mb-4"
            text={t('features.animals.breed_preamble', { name: animal.name })}
          />
          <TextField<BreedTextForm>
            control={control}
            name="breed"
            testID="AnimalBreedFreeTextInput"
            isRequired
            matchPattern={isShortEnough}
            autoFocus
            accessibilityLabel={title}
          />
        </View>
      </ScrollView>
      <View style={tw`px-4 pb-4`}>
        <Button
          {...(params.editMode
            ? { text: t('global.save'), testID: 'AnimalBreedFreeTextSaveButton' }
            : {
                text: t('global.continue'),
                testID: 'AnimalBreedFreeTextButton',
                icon: { key: 'ArrowRightIcon', position: 'right' } as const,
              })}
          disabled={!formState.isValid}
          isLoading={update.isLoading}
          onPress={() => void onSave()}
        />
      </View>
      <AnimalApiErrorDialog error={update.error} />
    </View>
  );
}
