import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  AnimalProvider,
  Button,
  LoadingSpinner,
  tw,
  Typography,
  useAnimalContext,
  ScreenHeading,
} from '@corvana/ui';
import { useTranslation, useUser } from '@corvana/utilities';

import { addAnimalCompletedEvent, saveNewPetEvent } from '../../analytics';
import { SpeciesIcon } from '../../components/SpeciesIcon';
import { useCompletePetFlow } from '../../hooks/useCompletePetFlow';
import { useUnmountSafeTimeout } from '../../hooks/useUnmountSafeTimeout';
import { useWizardNavigation } from '../../hooks/useWizardNavigation';
import { AnimalsRouteName, type AnimalsParamList } from '../../routeNames';

export const MOVE_ON_TO_BREED_MS = 100;

function AnimalCreated() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<AnimalsParamList, 'AnimalCreatedScreen'>>();
  const { animal } = useAnimalContext();
  const { user } = useUser();
  const wizard = useWizardNavigation();
  const { startScreen, setStartScreen } = useCompletePetFlow();
  const later = useUnmountSafeTimeout();
  // Decided once, on the first showing.
  const [isMovingOn] = useState(() => startScreen !== '' && !params.lookupBindedAnimal);

  useEffect(() => {
    if (isMovingOn) {
      later(
        () => wizard.replace(AnimalsRouteName.AnimalBreedScreen, { animalId: params.animalId }),
        MOVE_ON_TO_BREED_MS,
      );
    }
    addAnimalCompletedEvent(!!user.isSignUp);
    saveNewPetEvent();
    // Leaving the stack, replaced or reset away, ends this run of the wizard.
    return () => {
      setStartScreen('');
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (isMovingOn) return <LoadingSpinner size={56} fullScreen testID="AnimalCreatedLoadingBar" />;

  return (
    <ScrollView style={tw`flex-1 bg-main`} contentContainerStyle={tw`px-4 pt-6 pb-8`}>
      <ScreenHeading
        type="h2"
        textAlign="center"
        testID="AnimalCreatedTitle"
        text={t('features.animals.animal_created_title', { name: animal.name })}
      />
      <SpeciesIcon animalTypeKey={animal.animalType?.key} />
      <Typography
        type="secondary"
        textAlign="center"
        testID="AnimalCreatedPreamble"
        extraStyle="mb-6"
        text={t('features.animals.animal_created_preamble_onboarding')}
      />
      <Button
        testID="AnimalCreatedPrimaryButton"
        text={t('features.animals.add_more_pet_info')}
        onPress={() => wizard.navigate(AnimalsRouteName.AnimalBreedScreen, { animalId: animal.id })}
      />
      <View style={tw`h-3`} />
      <Button
        type="secondary"
        testID="AnimalCreatedSecondaryButton"
        text={t('features.animals.continue_to_app')}
        onPress={() => wizard.resetToHome(animal.id)}
      />
    </ScrollView>
  );
}

export function AnimalCreatedScreen() {
  const { params } = useRoute<RouteProp<AnimalsParamList, 'AnimalCreatedScreen'>>();
  return (
    <View testID="AnimalCreatedScreen" style={tw`flex-1 bg-main`}>
      <AnimalProvider animalId={params.animalId} screenName="AnimalCreatedScreen">
        <AnimalCreated />
      </AnimalProvider>
    </View>
  );
}
