import { View } from 'react-native';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { EmptyState, FramedList, LoadingSpinner, tw } from '@corvana/ui';
import { getSpecies, type Animal } from '@corvana/utilities';

import { AnimalsRouteName } from '../routeNames';
import { formatAge } from '../utils/formatAge';
import { AddOrResyncAnimalsButton } from './AddOrResyncAnimalsButton';
import { AnimalListItem } from './AnimalListItem';

export interface AnimalListProps {
  animals: Animal[];
  isLoading: boolean;
  /** The moment ages are counted to; now when absent. */
  currentDate?: Date;
}

export function ListItemFooter() {
  return (
    <View style={tw`mt-2`}>
      <AddOrResyncAnimalsButton />
    </View>
  );
}

/** The owner's pets, own and shared, in the order the back end sends them. */
export function AnimalList({ animals, isLoading, currentDate }: AnimalListProps) {
  const navigation = useNavigation();

  if (isLoading) return <LoadingSpinner size={56} fullScreen />;
  if (animals.length === 0) {
    return (
      <EmptyState
        heading={false}
        background="main"
        title="features.animals.empty_title"
        message="features.animals.empty_message"
      >
        <View style={tw`mt-4`}>
          <AddOrResyncAnimalsButton />
        </View>
      </EmptyState>
    );
  }
  return (
    <FramedList
      data={animals}
      withDivider={false}
      withBorder={false}
      withBackground={false}
      flatListProps={{ keyExtractor: (animal) => String(animal.id) }}
      renderItem={({ item: animal }) => (
        <AnimalListItem
          testID="AnimalListItem"
          name={animal.name}
          age={formatAge(currentDate, animal.birthdate)}
          race={animal.race ?? ''}
          species={getSpecies(animal.animalType?.key)}
          animalIncomplete={animal.isIncomplete}
          onPress={() =>
            navigation.dispatch(
              CommonActions.navigate(AnimalsRouteName.AnimalOverviewScreen, {
                animalId: animal.id,
                name: animal.name,
              }),
            )
          }
        />
      )}
      ListFooterComponent={<ListItemFooter />}
    />
  );
}
