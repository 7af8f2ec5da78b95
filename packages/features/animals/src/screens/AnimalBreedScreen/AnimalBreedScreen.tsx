import { SafeAreaView } from 'react-native-safe-area-context';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { AnimalProvider, tw, UserProvider, useAnimalContext } from '@corvana/ui';

import type { AnimalsParamList } from '../../routeNames';
import { AnimalBreedFreeTextScreen } from './AnimalBreedFreeTextScreen';
import { AnimalBreedFuzzySearchScreen } from './AnimalBreedFuzzySearchScreen';

/** The pet types whose breeds come from the back end's register. */
export const FUZZY_SEARCH_ANIMALS_TYPES: readonly string[] = ['dog', 'cat', 'horse'];

function AnimalBreedForm() {
  const { animal } = useAnimalContext();
  return FUZZY_SEARCH_ANIMALS_TYPES.includes(animal.animalType?.key) ? (
    <AnimalBreedFuzzySearchScreen />
  ) : (
    <AnimalBreedFreeTextScreen />
  );
}

export function AnimalBreedScreen() {
  const { params } = useRoute<RouteProp<AnimalsParamList, 'AnimalBreedScreen'>>();
  return (
    <SafeAreaView testID="AnimalBreedScreen" style={tw`flex-1 bg-main`}>
      <UserProvider screenName="AnimalBreedScreen">
        <AnimalProvider animalId={params.animalId} screenName="AnimalBreedScreen">
          <AnimalBreedForm />
        </AnimalProvider>
      </UserProvider>
    </SafeAreaView>
  );
}
