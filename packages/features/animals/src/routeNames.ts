import {
  TAB_NAVIGATOR,
  type AnimalType,
  type Breed,
  type RootRouteName,
  type RouteNames,
} from '@corvana/utilities';

/** The animals package's route names. */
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

/** Routes of other packages that the wizard opens. */
export const TAB_NAVIGATOR_ROUTE = TAB_NAVIGATOR;
export const HOME_TAB = 'Home';
export const APPOINTMENT_JOURNAL_ROUTE = 'AppointmentJournal' satisfies RootRouteName;
export const ANIMAL_MULTIPLE_PARENTS_ROUTE = 'AnimalMultipleParentsScreen' satisfies RootRouteName;

interface AnimalStepParams {
  animalId: number;
  editMode?: boolean;
}

/** Parameters of this feature's root routes. */
export type AnimalsParamList = {
  AnimalTypesScreen: { animalId: number; editMode: true } | undefined;
  AnimalDateOfBirthScreen: AnimalStepParams & { dob?: string };
  AnimalNameScreen: {
    animalType: AnimalType;
    animalId?: number;
    editMode?: boolean;
    name?: string;
  };
  AnimalCreatedScreen: { animalId: number; lookupBindedAnimal?: boolean };
  AnimalBreedScreen: AnimalStepParams & { selectedBreeds?: Breed[]; race?: string };
  InsuranceDetailsScreen: { animalId: number };
  AnimalNeuteredScreen: AnimalStepParams;
  AnimalOverviewScreen: { animalId: number; name?: string; isInsuranceRemoved?: boolean };
  AnimalWeightScreen: AnimalStepParams;
  InsureAnimalScreen: { animalId: number; isRemoving?: boolean };
  MedicalRecordsScreen: { animalId: number; name?: string };
  AnimalGenderScreen: AnimalStepParams;
  EditAnimalScreen: { animalId: number };
  AnimalHeightScreen: AnimalStepParams;
};
