import { View } from 'react-native';
import { useForm } from 'react-hook-form';
import { Button, TextField, tw } from '@corvana/ui';
import { ANIMAL_CONFIG, useTranslation } from '@corvana/utilities';

import { BreedStepLayout, useBreedStep } from './BreedStep';

interface BreedTextForm {
  breed: string;
}

/** The breed as the owner writes it, for the types without a breed register. */
export function AnimalBreedFreeTextScreen() {
  const { t } = useTranslation();
  const { params, animal, title, update, save } = useBreedStep();
  const { control, handleSubmit, formState } = useForm<BreedTextForm>({
    defaultValues: { breed: params.race ?? '' },
    mode: 'onChange',
  });

  // The field takes any length; the rule says why the text cannot be saved.
  const isShortEnough = (value: string) =>
    value.length <= ANIMAL_CONFIG.RACE_CHARACTER_LIMIT || t('features.animals.invalid_breed');

  const onSave = handleSubmit(({ breed }) => save({ params: { race: breed } }));

  return (
    <BreedStepLayout
      title={title}
      titleTestID="AnimalBreedFreeTextTitle"
      preamble={t('features.animals.breed_preamble', { name: animal.name })}
      error={update.error}
      footer={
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
      }
    >
      <TextField<BreedTextForm>
        control={control}
        name="breed"
        testID="AnimalBreedFreeTextInput"
        isRequired
        matchPattern={isShortEnough}
        autoFocus
        accessibilityLabel={title}
      />
    </BreedStepLayout>
  );
}
