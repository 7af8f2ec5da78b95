import { ScrollView } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation, useRoute } from '@react-navigation/native';
import { LoadingSpinner, tw } from '@corvana/ui';
import { useGetAnimalQuery, useTranslation, type RootRouteProp } from '@corvana/utilities';

import { AnimalApiErrorDialog } from '../../components/AnimalApiErrorDialog';
import { EditListItemInfo } from '../../components/EditListItemInfo';
import { useIsImperial } from '../../hooks/useIsImperial';
import { editHeightValue, editWeightValue } from '../../utils/editValues';
import { AnimalsRouteName } from '../../routeNames';

/** The pet's basic details, each row opening its wizard step in edit mode. */
export function EditAnimalScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'EditAnimalScreen'>>();
  const {
    data: animal,
    isLoading,
    error,
  } = useGetAnimalQuery(params.animalId, {
    refetchOnReconnect: true,
  });
  const isImperial = useIsImperial();

  if (isLoading) return <LoadingSpinner size={56} fullScreen />;
  if (!animal) throw new Error('[EditAnimalScreen] Animal not found');

  const edit = { animalId: animal.id, editMode: true } as const;
  return (
    <SafeAreaView testID="editAnimalScreen" edges={['bottom']} style={tw`flex-1 bg-light`}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={tw`px-4 py-2`}>
        <EditListItemInfo
          label={t('features.animals.name')}
          value={animal.name}
          testID="EditAnimalName"
          onPress={() =>
            navigation.navigate(AnimalsRouteName.AnimalNameScreen, {
              ...edit,
              animalType: animal.animalType,
              name: animal.name,
            })
          }
        />
        <EditListItemInfo
          label={t('features.animals.type')}
          value={animal.animalType?.name}
          testID="EditAnimalType"
          onPress={() => navigation.navigate(AnimalsRouteName.AnimalTypesScreen, edit)}
        />
        <EditListItemInfo
          label={t('features.animals.breed')}
          value={animal.race ?? ''}
          testID="EditAnimalBreed"
          onPress={() =>
            navigation.navigate(AnimalsRouteName.AnimalBreedScreen, {
              ...edit,
              selectedBreeds: animal.breeds,
              race: animal.race ?? undefined,
            })
          }
        />
        <EditListItemInfo
          label={t('features.animals.gender')}
          value={animal.gender?.name}
          testID="EditAnimalGender"
          onPress={() => navigation.navigate(AnimalsRouteName.AnimalGenderScreen, edit)}
        />
        <EditListItemInfo
          label={t('features.animals.date_of_birth')}
          value={animal.birthdate ?? ''}
          testID="EditAnimalDateOfBirth"
          onPress={() =>
            navigation.navigate(AnimalsRouteName.AnimalDateOfBirthScreen, {
              ...edit,
              dob: animal.birthdate ?? undefined,
            })
          }
        />
        <EditListItemInfo
          label={t('features.animals.weight')}
          value={editWeightValue(animal, isImperial)}
          testID="EditAnimalWeight"
          onPress={() => navigation.navigate(AnimalsRouteName.AnimalWeightScreen, edit)}
        />
        {animal.animalType?.key === 'horse' && (
          <EditListItemInfo
            label={t('features.animals.height')}
            value={editHeightValue(animal, isImperial)}
            testID="EditAnimalHeight"
            onPress={() => navigation.navigate(AnimalsRouteName.AnimalHeightScreen, edit)}
          />
        )}
      </ScrollView>
      <AnimalApiErrorDialog error={error} />
    </SafeAreaView>
  );
}
