import { DE_COUNTRY_ID, useTranslation, type Animal } from '@corvana/utilities';

/** "What type of dog is Bella?": German keeps the type name's capitals. */
export function useBreedTitle(animal: Animal, countryId: number | undefined) {
  const { t } = useTranslation();
  const typeName = animal.animalType?.name ?? '';
  return t('features.animals.breed_title', {
    name: animal.name,
    animalType: countryId === DE_COUNTRY_ID ? typeName : typeName.toLowerCase(),
  });
}
