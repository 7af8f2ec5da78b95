import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  BottomActionsWrapper,
  SelectBoxDatePicker,
  tw,
  Typography,
  ScreenHeading,
} from '@corvana/ui';
import { useGetAnimalQuery, useTranslation, useUpdateAnimalMutation } from '@corvana/utilities';

import { AnimalApiErrorDialog } from '../../components/AnimalApiErrorDialog';
import { usePetProfileSaved } from '../../hooks/usePetProfileSaved';
import { useWizardNavigation } from '../../hooks/useWizardNavigation';
import { AnimalsRouteName, type AnimalsParamList } from '../../routeNames';
import { fromCalendarDay, toCalendarDay } from '../../utils/calendarDay';

const EARLIEST_BIRTH_DATE = new Date(1900, 0, 1);

interface BirthDateForm {
  dateOfBirth: Date | null;
}

export function AnimalDateOfBirthScreen() {
  const { t, i18n } = useTranslation();
  const { params } = useRoute<RouteProp<AnimalsParamList, 'AnimalDateOfBirthScreen'>>();
  const wizard = useWizardNavigation();
  const onSaved = usePetProfileSaved();
  const { data: animal, isFetching } = useGetAnimalQuery(params.animalId, {
    refetchOnReconnect: true,
  });
  const [updateAnimal, update] = useUpdateAnimalMutation();
  const { control, handleSubmit } = useForm<BirthDateForm>({
    defaultValues: { dateOfBirth: fromCalendarDay(params.dob) },
  });
  const dateOfBirth = useWatch({ control, name: 'dateOfBirth' });
  const latestBirthDate = useMemo(() => new Date(), []);

  const onPress = handleSubmit(async ({ dateOfBirth: chosen }) => {
    if (!chosen) return;
    const result = await updateAnimal({
      id: params.animalId,
      params: { birthdate: toCalendarDay(chosen) },
    });
    if (!('data' in result)) return;
    if (params.editMode) onSaved();
    else wizard.navigate(AnimalsRouteName.AnimalWeightScreen, { animalId: params.animalId });
  });

  return (
    <View testID="AnimalDateOfBirthScreen" style={tw`flex-1 bg-main`}>
      <BottomActionsWrapper
        buttonProps={{
          ...(params.editMode
            ? { text: t('global.save'), testID: 'DateOfBirthSaveButton' }
            : {
                text: t('features.animals.next'),
                testID: 'DateOfBirthNextButton',
                icon: { key: 'ArrowRightIcon', position: 'right' },
              }),
          disabled: !dateOfBirth,
          isLoading: isFetching || update.isLoading,
          onPress: () => void onPress(),
        }}
      >
        <ScrollView contentContainerStyle={tw`px-4 pt-6`}>
          <ScreenHeading
            type="h2"
            textAlign="center"
            text={t('features.animals.when_was_animal_born', { name: animal?.name ?? '' })}
          />
          <Typography
            type="secondary"
            textAlign="center"
            extraStyle="mt-2 mb-4"
            text={t('features.animals.dont_know_the_exact_date')}
          />
          <Controller
            control={control}
            name="dateOfBirth"
            rules={{ required: true }}
            render={({ field }) => (
              <SelectBoxDatePicker
                testID="DateOfBirthPicker"
                date={field.value}
                placeholder={t('features.animals.date_of_birth_placeholder')}
                title={t('features.animals.guess_if_unsure')}
                minimumDate={EARLIEST_BIRTH_DATE}
                maximumDate={latestBirthDate}
                locale={i18n.language}
                isRequired
                onConfirm={field.onChange}
              />
            )}
          />
        </ScrollView>
      </BottomActionsWrapper>
      <AnimalApiErrorDialog error={update.error} />
    </View>
  );
}
