import { Species } from '@corvana/utilities';

import type { IconName } from '../atoms';
import { colors } from '../theme';

export interface SpeciesIconProps {
  icon: IconName;
  fill: string;
  size: number;
}

/** The species icon of dogs and cats in the accent colour; other species draw none. */
export function getSpeciesIconProps(species: Species, size = 40): SpeciesIconProps | undefined {
  if (species === Species.Dog) return { icon: 'DogIcon', fill: colors.accent, size };
  if (species === Species.Cat) return { icon: 'CatIcon', fill: colors.accent, size };
  return undefined;
}
