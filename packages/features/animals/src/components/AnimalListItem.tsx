import { getSpeciesIconProps, ListItemAction, type PillProps } from '@corvana/ui';
import { i18n, type Species } from '@corvana/utilities';

import { AnimalListItemBackground } from './AnimalListItemBackground';

export interface AnimalListItemProps {
  name: string;
  age?: string;
  race?: string | null;
  species: Species;
  onPress: () => void;
  animalIncomplete?: boolean;
  testID?: string;
}

export function getAnimalListItemPillProps(incomplete?: boolean): PillProps | undefined {
  if (!incomplete) return undefined;
  return { text: i18n.t('features.animals.complete_profile'), variant: 'active', size: 'small' };
}

/** One pet on the Animals tab: name, age and breed, species icon and the incomplete pill. */
export function AnimalListItem({
  name,
  age,
  race,
  species,
  onPress,
  animalIncomplete,
  testID,
}: AnimalListItemProps) {
  return (
    <AnimalListItemBackground>
      <ListItemAction
        testID={testID}
        primaryLabel={name}
        secondaryLabel={`${age ?? ''} ${race ?? ''}`}
        icon={getSpeciesIconProps(species)}
        pill={getAnimalListItemPillProps(animalIncomplete)}
        onPress={onPress}
      />
    </AnimalListItemBackground>
  );
}
