import { Species } from './constants';

export function getSpecies(typeKey: string | undefined): Species {
  if (typeKey === 'dog') return Species.Dog;
  if (typeKey === 'cat') return Species.Cat;
  return Species.Other;
}
