import { ScrollView, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { AnimalProvider, LoadingSpinner, tw, useAnimalContext } from '@corvana/ui';
import {
  AnimalAllGender,
  useUpdateAnimalMutation,
  type AnimalAllGender as Gender,
} from '@corvana/utilities';

import { AnimalApiErrorDialog } from '../../components/AnimalApiErrorDialog';
import {
  SelectableQuestions,
  type SelectableQuestionOption,
} from '../../components/SelectableQuestions';
import { usePetProfileSaved } from '../../hooks/usePetProfileSaved';
import { useWizardNavigation } from '../../hooks/useWizardNavigation';
import { AnimalsRouteName, type AnimalsParamList } from '../../routeNames';
import { getSelectableQuestionsProps } from './neuteredQuestion';

const WRITTEN_ANSWERS: readonly string[] = [AnimalAllGender.SPAYED, AnimalAllGender.NEUTERED];

function AnimalNeutered() {
  const { params } = useRoute<RouteProp<AnimalsParamList, 'AnimalNeuteredScreen'>>();
  const { animal } = useAnimalContext();
  const wizard = useWizardNavigation();
  const onSaved = usePetProfileSaved();
  const [updateAnimal, update] = useUpdateAnimalMutation();

  const onSelect = async ({ value }: SelectableQuestionOption) => {
    // Only Yes changes the gender; No and Unknown keep what the gender step wrote.
    let succeeded = true;
    if (WRITTEN_ANSWERS.includes(value)) {
      const result = await updateAnimal({ id: animal.id, params: { gender: value as Gender } });
      succeeded = 'data' in result;
    }
    if (!params.editMode) {
      wizard.navigate(AnimalsRouteName.AnimalDateOfBirthScreen, { animalId: animal.id });
    } else if (succeeded) {
      // Back to the edit screen, past the gender step below this one.
      onSaved(() => wizard.navigate(AnimalsRouteName.EditAnimalScreen, { animalId: animal.id }));
    }
  };

  if (update.isLoading) return <LoadingSpinner size={56} fullScreen testID="UpdateAnimalLoader" />;

  return (
    <ScrollView style={tw`flex-1 bg-main`} contentContainerStyle={tw`px-4 pt-6 pb-8`}>
      <SelectableQuestions
        {...getSelectableQuestionsProps(
          { name: animal.name, gender: animal.gender?.value },
          (option) => void onSelect(option),
        )}
      />
      <AnimalApiErrorDialog error={update.error} />
    </ScrollView>
  );
}

export function AnimalNeuteredScreen() {
  const { params } = useRoute<RouteProp<AnimalsParamList, 'AnimalNeuteredScreen'>>();
  return (
    <View testID="AnimalNeuteredScreen" style={tw`flex-1 bg-main`}>
      <AnimalProvider animalId={params.animalId} screenName="AnimalNeuteredScreen">
        <AnimalNeutered />
      </AnimalProvider>
    </View>
  );
}
