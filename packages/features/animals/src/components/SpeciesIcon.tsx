import { View } from 'react-native';
import { getSpeciesIconProps, Icon, tw } from '@corvana/ui';
import { getSpecies } from '@corvana/utilities';

export interface SpeciesIconProps {
  animalTypeKey?: string | null;
}

/** The large dog or cat icon; other species have none. */
export function SpeciesIcon({ animalTypeKey }: SpeciesIconProps) {
  if (!animalTypeKey) return null;
  const icon = getSpeciesIconProps(getSpecies(animalTypeKey), 80);
  if (!icon) return null;
  return (
    <View testID="SpeciesIcon" style={tw`items-center my-4`}>
      <Icon {...icon} />
    </View>
  );
}
