import { createHeader } from '@corvana/ui';
import type { FeatureRoute } from '@corvana/utilities';

import { AnimalsRouteName, type AnimalsParamList } from './routeNames';
import { AnimalBreedScreen } from './screens/AnimalBreedScreen/AnimalBreedScreen';
import { AnimalCreatedScreen } from './screens/AnimalCreatedScreen/AnimalCreatedScreen';
import { AnimalDateOfBirthScreen } from './screens/AnimalDateOfBirthScreen/AnimalDateOfBirthScreen';
import { AnimalGenderScreen } from './screens/AnimalGenderScreen/AnimalGenderScreen';
import { AnimalNeuteredScreen } from './screens/AnimalGenderScreen/AnimalNeuteredScreen';
import { AnimalHeightScreen } from './screens/AnimalHeightScreen/AnimalHeightScreen';
import { AnimalNameScreen } from './screens/AnimalNameScreen/AnimalNameScreen';
import { AnimalTypesScreen } from './screens/AnimalTypesScreen/AnimalTypesScreen';
import { AnimalWeightScreen } from './screens/AnimalWeightScreen/AnimalWeightScreen';
import { InsureAnimalScreen } from './screens/InsureAnimalScreen/InsureAnimalScreen';

// A blank title is one space.
const BLANK_TITLE = ' ';
const standardHeader = () => createHeader({ title: BLANK_TITLE, showBackButton: true });

/**
 * This feature's root routes, in the order the root stack mounts them. The
 * overview, insurance details, medical records and edit screens join later.
 */
export const AnimalsRoutes: FeatureRoute<keyof AnimalsParamList>[] = [
  {
    name: AnimalsRouteName.AnimalTypesScreen,
    component: AnimalTypesScreen,
    options: standardHeader(),
  },
  {
    name: AnimalsRouteName.AnimalDateOfBirthScreen,
    component: AnimalDateOfBirthScreen,
    options: standardHeader(),
  },
  {
    name: AnimalsRouteName.AnimalNameScreen,
    component: AnimalNameScreen,
    options: standardHeader(),
  },
  {
    name: AnimalsRouteName.AnimalCreatedScreen,
    component: AnimalCreatedScreen,
    options: createHeader({ title: BLANK_TITLE }),
  },
  {
    name: AnimalsRouteName.AnimalBreedScreen,
    component: AnimalBreedScreen,
    options: { headerShown: false },
  },
  {
    name: AnimalsRouteName.AnimalNeuteredScreen,
    component: AnimalNeuteredScreen,
    options: standardHeader(),
  },
  {
    name: AnimalsRouteName.AnimalWeightScreen,
    component: AnimalWeightScreen,
    options: standardHeader(),
  },
  {
    name: AnimalsRouteName.InsureAnimalScreen,
    component: InsureAnimalScreen,
    options: standardHeader(),
  },
  {
    name: AnimalsRouteName.AnimalGenderScreen,
    component: AnimalGenderScreen,
    options: standardHeader(),
  },
  {
    name: AnimalsRouteName.AnimalHeightScreen,
    component: AnimalHeightScreen,
    options: standardHeader(),
  },
];
