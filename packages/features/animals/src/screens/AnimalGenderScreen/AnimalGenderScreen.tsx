import { ScrollView, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  AnimalProvider,
  LoadingSpinner,
  tw,
  UserProvider,
  useAnimalContext,
  useUserContext,
} from '@corvana/ui';
import {
  getGendersForType,
  useGetAnimalGendersQuery,
  useTranslation,
  useUpdateAnimalMutation,
  type AnimalAllGender,
} from '@corvana/utilities';

import { AnimalApiErrorDialog } from '../../components/AnimalApiErrorDialog';
import {
  SelectableQuestions,
  type SelectableQuestionOption,
} from '../../components/SelectableQuestions';
import { usePetProfileSaved } from '../../hooks/usePetProfileSaved';
import { useWizardNavigation } from '../../hooks/useWizardNavigation';
import { AnimalsRouteName, type AnimalsParamList } from '../../routeNames';
import { hasNeuteredQuestion } from './neuteredQuestion';

function AnimalGender() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<AnimalsParamList, 'AnimalGenderScreen'>>();
  const { animal } = useAnimalContext();
  const { user } = useUserContext();
  const wizard = useWizardNavigation();
  const onSaved = usePetProfileSaved();
  const { data: genders, isLoading } = useGetAnimalGendersQuery(
    { countryId: user.countryId },
    { refetchOnReconnect: true },
  );
  const [updateAnimal, update] = useUpdateAnimalMutation();

  if (isLoading || update.isLoading) {
    return <LoadingSpinner size={56} fullScreen testID="AnimalGenderLoader" />;
  }
  const typeGenders = getGendersForType(genders, animal.animalType.id);
  if (!genders || !typeGenders) throw new Error('[AnimalGenderScreen] No animal genders provided!');

  const options = Object.entries(typeGenders).map(([value, label]) => ({ value, label }));
  const asksNeutered = hasNeuteredQuestion(animal.animalType.key);

  const onSelect = async ({ value }: SelectableQuestionOption) => {
    const result = await updateAnimal({
      id: params.animalId,
      params: { gender: value as AnimalAllGender },
    });
    if (params.editMode) {
      if (!('data' in result)) return;
      if (asksNeutered) {
        wizard.navigate(AnimalsRouteName.AnimalNeuteredScreen, {
          animalId: params.animalId,
          editMode: true,
        });
      } else {
        onSaved();
      }
      return;
    }
    if (asksNeutered) {
      wizard.navigate(AnimalsRouteName.AnimalNeuteredScreen, {
        animalId: params.animalId,
        editMode: params.editMode,
      });
    } else {
      wizard.navigate(AnimalsRouteName.AnimalDateOfBirthScreen, { animalId: params.animalId });
    }
  };

  return (
    <ScrollView style={tw`flex-1 bg-main`} contentContainerStyle={tw`px-4 pt-6 pb-8`}>
      <View testID="SelectableQuestions">
        <SelectableQuestions
          question={t('features.animals.animal_gender_question', { animalName: animal.name })}
          options={options}
          onOptionSelect={(option) => void onSelect(option)}
        />
      </View>
      <AnimalApiErrorDialog error={update.error} />
    </ScrollView>
  );
}

export function AnimalGenderScreen() {
  const { params } = useRoute<RouteProp<AnimalsParamList, 'AnimalGenderScreen'>>();
  return (
    <View testID="AnimalGenderScreen" style={tw`flex-1 bg-main`}>
      <UserProvider screenName="AnimalGenderScreen">
        <AnimalProvider animalId={params.animalId} screenName="AnimalGenderScreen">
          <AnimalGender />
        </AnimalProvider>
      </UserProvider>
    </View>
  );
}
