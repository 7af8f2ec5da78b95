import {
  convertHeightUnit,
  convertWeightFromGrams,
  getHeightUnit,
  getWeightUnit,
  i18n,
  type Animal,
} from '@corvana/utilities';

/** The weight in the owner's units with its unit, or nothing without a weight. */
export function editWeightValue(
  animal: Pick<Animal, 'animalType' | 'weightInGrams'>,
  isImperial: boolean,
) {
  const weight = convertWeightFromGrams(isImperial, animal.animalType?.key, animal.weightInGrams);
  if (weight === null) return undefined;
  return `${weight} ${getWeightUnit(animal.animalType?.key, isImperial)}`;
}

/** A horse's height in the owner's units with its unit, or nothing without a height. */
export function editHeightValue(animal: Pick<Animal, 'height'>, isImperial: boolean) {
  const { height } = animal;
  if (height === null || height === undefined || height === '') return undefined;
  const value = isImperial ? convertHeightUnit(height, 'inch') : height;
  return `${value} ${getHeightUnit(isImperial, (key) => i18n.t(key))}`;
}
