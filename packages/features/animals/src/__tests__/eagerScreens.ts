import { SHARED_ANIMALS_SCREENS } from '@corvana/shared-animals/fixtures';
import { Config, type FeatureRoute } from '@corvana/utilities';

import { AnimalBreedScreen } from '../screens/AnimalBreedScreen/AnimalBreedScreen';
import { AnimalCreatedScreen } from '../screens/AnimalCreatedScreen/AnimalCreatedScreen';
import { AnimalDateOfBirthScreen } from '../screens/AnimalDateOfBirthScreen/AnimalDateOfBirthScreen';
import { AnimalGenderScreen } from '../screens/AnimalGenderScreen/AnimalGenderScreen';
import { AnimalNeuteredScreen } from '../screens/AnimalGenderScreen/AnimalNeuteredScreen';
import { AnimalHeightScreen } from '../screens/AnimalHeightScreen/AnimalHeightScreen';
import { AnimalNameScreen } from '../screens/AnimalNameScreen/AnimalNameScreen';
import { AnimalOverviewScreen } from '../screens/AnimalOverviewScreen/AnimalOverviewScreen';
import { PartnerAnimalOverviewScreen } from '../screens/AnimalOverviewScreen/PartnerAnimalOverviewScreen';
import { AnimalTypesScreen } from '../screens/AnimalTypesScreen/AnimalTypesScreen';
import { AnimalWeightScreen } from '../screens/AnimalWeightScreen/AnimalWeightScreen';
import { EditAnimalScreen } from '../screens/EditAnimalScreen/EditAnimalScreen';
import { InsuranceDetailsScreen } from '../screens/InsuranceDetailsScreen/InsuranceDetailsScreen';
import { InsureAnimalScreen } from '../screens/InsureAnimalScreen/InsureAnimalScreen';
import { MedicalRecordsScreen } from '../screens/MedicalRecordsScreen/MedicalRecordsScreen';

// Jest runs no dynamic imports: the route tables' lazy screens stand in as they load.
const SCREENS: Record<string, unknown> = {
  AnimalTypesScreen,
  AnimalDateOfBirthScreen,
  AnimalNameScreen,
  AnimalCreatedScreen,
  AnimalBreedScreen,
  InsuranceDetailsScreen,
  AnimalNeuteredScreen,
  AnimalWeightScreen,
  InsureAnimalScreen,
  MedicalRecordsScreen,
  AnimalGenderScreen,
  EditAnimalScreen,
  AnimalHeightScreen,
  ...SHARED_ANIMALS_SCREENS,
};

/** The route with its screen loaded: the overview as the build's switch chooses it. */
export function eager<Route extends FeatureRoute>(route: Route): Route {
  if (route.name === 'AnimalOverviewScreen') {
    const overview =
      Config.ANIMAL_MANAGEMENT === 'true' ? AnimalOverviewScreen : PartnerAnimalOverviewScreen;
    return { ...route, component: overview as never };
  }
  const component = SCREENS[route.name];
  return component ? { ...route, component: component as never } : route;
}
