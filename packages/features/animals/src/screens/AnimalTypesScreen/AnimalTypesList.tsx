import { View } from 'react-native';
import { BasicFramedList, getSpeciesIconProps, ListItemAction, WRAPPING_LINES } from '@corvana/ui';
import { getSpecies, type AnimalType } from '@corvana/utilities';

export interface AnimalTypesListProps {
  list: AnimalType[];
  onSelected: (type: AnimalType) => void;
}

export function AnimalTypesList({ list, onSelected }: AnimalTypesListProps) {
  return (
    <BasicFramedList>
      {list.map((type) => (
        <View key={type.id} testID="AnimalTypeList">
          <ListItemAction
            primaryLabel={type.name}
            icon={getSpeciesIconProps(getSpecies(type.key))}
            onPress={() => onSelected(type)}
            // A long type name wraps rather than being cut (at a large text size, say).
            numberOfLinesOverride={WRAPPING_LINES}
          />
        </View>
      ))}
    </BasicFramedList>
  );
}
