import type { FeatureRoute } from '@corvana/utilities';

/** Parameters of this feature's root routes. */
export type AnimalsParamList = {
  AnimalTypesScreen: undefined;
  AnimalDateOfBirthScreen: undefined;
  AnimalNameScreen: undefined;
  AnimalCreatedScreen: undefined;
  AnimalBreedScreen: undefined;
  InsuranceDetailsScreen: undefined;
  AnimalNeuteredScreen: undefined;
  AnimalOverviewScreen: { animalId: number };
  AnimalWeightScreen: undefined;
  InsureAnimalScreen: undefined;
  MedicalRecordsScreen: undefined;
  AnimalGenderScreen: undefined;
  EditAnimalScreen: undefined;
  AnimalHeightScreen: undefined;
};

/** This feature's root routes, in the order the root stack mounts them. */
export const AnimalsRoutes: FeatureRoute<keyof AnimalsParamList>[] = [];
