import { useState } from 'react';
import { View } from 'react-native';
import { useForm, useWatch } from 'react-hook-form';
import { Button, LookupField, LookupResultsList, tw } from '@corvana/ui';
import { useTranslation, type Breed } from '@corvana/utilities';

import { NoBreedsFound } from './NoBreedsFound';
import { SelectedBreedsList } from './SelectedBreedsList';
import { useBreedSearch } from './useBreedSearch';
import { BreedStepLayout, useBreedStep } from './BreedStep';

export const MAX_SELECTED_BREEDS = 3;
export const UNKNOWN_BREED_SLUG = 'unknown';

interface BreedSearchForm {
  breed: string;
}

/** Up to three breeds from the back end's register, or the unknown breed. */
export function AnimalBreedFuzzySearchScreen() {
  const { t } = useTranslation();
  const { params, animal, user, title, update, save } = useBreedStep();
  const [selectedBreeds, setSelectedBreeds] = useState<Breed[]>(params.selectedBreeds ?? []);
  const { control, setValue } = useForm<BreedSearchForm>({ defaultValues: { breed: '' } });
  const search = useWatch({ control, name: 'breed' }) ?? '';
  const { results, isSearching, clearResults } = useBreedSearch({
    search,
    countryId: user.countryId,
    animalType: animal.animalType.key,
    selectedBreeds,
  });

  const isFull = selectedBreeds.length >= MAX_SELECTED_BREEDS;
  const hasResults = results !== undefined;

  const choose = (breed: Breed) => {
    clearResults();
    setValue('breed', '');
    setSelectedBreeds((chosen) =>
      chosen.length >= MAX_SELECTED_BREEDS || chosen.some(({ slug }) => slug === breed.slug)
        ? chosen
        : [...chosen, breed],
    );
  };
  const chooseUnknown = () =>
    choose({ name: t('features.animals.breed_selection.unknown_breed'), slug: UNKNOWN_BREED_SLUG });
  const remove = (slug: string) =>
    setSelectedBreeds((chosen) => chosen.filter((breed) => breed.slug !== slug));

  const onSave = () => save({ body: { breeds: selectedBreeds.map((breed) => breed.slug) } });

  return (
    <BreedStepLayout
      title={title}
      titleTestID="AnimalBreedFuzzySearchTitle"
      preamble={
        isFull
          ? t('features.animals.breed_selection.max_options')
          : t('features.animals.breed_selection.preamble', { petName: animal.name })
      }
      error={update.error}
      footer={
        !hasResults && (
          <View style={tw`px-4 pb-4`}>
            {selectedBreeds.length === 0 && (
              <Button
                type="tertiary"
                testID="AnimalBreedFuzzySearchUnknownButton"
                text={t('features.animals.breed_selection.unknown_breed_cta')}
                isLoading={update.isLoading}
                onPress={chooseUnknown}
              />
            )}
            <Button
              {...(params.editMode
                ? { text: t('global.save'), testID: 'AnimalBreedFuzzySearchSaveButton' }
                : {
                    text: t('global.continue'),
                    testID: 'AnimalBreedFuzzySearchContinueButton',
                    icon: { key: 'ArrowRightIcon', position: 'right' } as const,
                  })}
              disabled={selectedBreeds.length === 0}
              isLoading={update.isLoading}
              onPress={() => void onSave()}
            />
          </View>
        )
      }
    >
      {!isFull && (
        <LookupField<BreedSearchForm>
          control={control}
          name="breed"
          testID="AnimalBreedFuzzySearchInput"
          autoFocus
          accessibilityLabel={title}
          placeholder={t('features.animals.breed_selection.lookup_placeholder')}
          isLoading={isSearching}
          enableCancel={search.length > 0}
          onCancelPress={() => {
            setValue('breed', '');
            clearResults();
          }}
        />
      )}
      {hasResults ? (
        <LookupResultsList
          testID="BreedsSearchResult"
          lookupResults={results.map((breed) => ({ key: breed.slug, text: breed.name }))}
          noResultsComponent={<NoBreedsFound onUnknownCTAPress={chooseUnknown} />}
          onResultPress={({ key, text }) => choose({ slug: key, name: text })}
        />
      ) : (
        <SelectedBreedsList
          selectedBreeds={selectedBreeds}
          onBreedRemove={remove}
          containerStyle="mt-4"
        />
      )}
    </BreedStepLayout>
  );
}
