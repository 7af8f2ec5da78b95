import { View } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';
import { Pill, tw } from '@corvana/ui';
import { type Breed, useTranslation } from '@corvana/utilities';

export interface SelectedBreedsListProps {
  selectedBreeds: Breed[];
  onBreedRemove: (slug: string) => void;
  containerStyle?: string;
  testID?: string;
}

/** The chosen breeds as pills, each with its own remove icon. */
export function SelectedBreedsList({
  selectedBreeds,
  onBreedRemove,
  containerStyle,
  testID = 'SelectedBreedsList',
}: SelectedBreedsListProps) {
  const { t } = useTranslation();
  return (
    <View testID={testID} style={tw.style('flex-row flex-wrap', containerStyle)}>
      {selectedBreeds.map((breed, index) => (
        <Animated.View
          // The same slug can arrive twice from a stored selection.
          key={`${breed.slug}-${index}`}
          layout={LinearTransition}
          testID={`SelectedBreedsListItem-${breed.name}-${breed.slug}`}
          style={tw`mr-2 mb-2`}
        >
          <Pill
            variant="active"
            text={breed.name}
            testID={`SelectedBreedPill-${breed.slug}`}
            rightIcon={{
              icon: 'CancelIcon',
              size: 20,
              fill: 'white',
              testID: `SelectedBreedsListItemCloseIcon-${breed.name}-${breed.slug}`,
              handlePress: () => onBreedRemove(breed.slug),
              accessibilityLabel: `${t('features.shared_animals.remove_cta')} ${breed.name}`,
            }}
          />
        </Animated.View>
      ))}
    </View>
  );
}
