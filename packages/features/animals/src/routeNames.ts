import type { RouteNames } from '@corvana/utilities';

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

/** This feature's route names. */
export const AnimalsRouteName = {
  AnimalTypesScreen: 'AnimalTypesScreen',
  AnimalDateOfBirthScreen: 'AnimalDateOfBirthScreen',
  AnimalNameScreen: 'AnimalNameScreen',
  AnimalCreatedScreen: 'AnimalCreatedScreen',
  AnimalBreedScreen: 'AnimalBreedScreen',
  InsuranceDetailsScreen: 'InsuranceDetailsScreen',
  AnimalNeuteredScreen: 'AnimalNeuteredScreen',
  AnimalOverviewScreen: 'AnimalOverviewScreen',
  AnimalWeightScreen: 'AnimalWeightScreen',
  InsureAnimalScreen: 'InsureAnimalScreen',
  MedicalRecordsScreen: 'MedicalRecordsScreen',
  AnimalGenderScreen: 'AnimalGenderScreen',
  EditAnimalScreen: 'EditAnimalScreen',
  AnimalHeightScreen: 'AnimalHeightScreen',
} as const satisfies RouteNames<AnimalsParamList>;
