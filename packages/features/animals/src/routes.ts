import { type ComponentType, createElement } from 'react';
import { PetNameHeaderTitle } from '@corvana/shared-animals';
import { createHeader, lazyComponent } from '@corvana/ui';
import { Config, i18n, type FeatureRoute } from '@corvana/utilities';

import { AnimalsRouteName, type AnimalsParamList } from './routeNames';

// A blank title is one space.
const BLANK_TITLE = ' ';
const standardHeader = () => createHeader({ title: BLANK_TITLE, showBackButton: true });
const titled = (title: string) => createHeader({ title, showBackButton: true });

// Read once, when the table is built: partner editions show the read-only overview.
const overviewScreen: ComponentType<never> =
  Config.ANIMAL_MANAGEMENT === 'true'
    ? lazyComponent(
        async () =>
          (await import('./screens/AnimalOverviewScreen/AnimalOverviewScreen'))
            .AnimalOverviewScreen,
      )
    : lazyComponent(
        async () =>
          (await import('./screens/AnimalOverviewScreen/PartnerAnimalOverviewScreen'))
            .PartnerAnimalOverviewScreen,
      );

/** The pets tab: its list loads when the tab is first shown. */
export const MyAnimalsScreen = lazyComponent(
  async () => (await import('./screens/MyAnimalsScreen')).MyAnimalsScreen,
);

/** This feature's root routes, in the order the root stack mounts them. */
export const AnimalsRoutes: FeatureRoute<keyof AnimalsParamList>[] = [
  {
    name: AnimalsRouteName.AnimalTypesScreen,
    component: lazyComponent(
      async () => (await import('./screens/AnimalTypesScreen/AnimalTypesScreen')).AnimalTypesScreen,
    ),
    options: standardHeader(),
  },
  {
    name: AnimalsRouteName.AnimalDateOfBirthScreen,
    component: lazyComponent(
      async () =>
        (await import('./screens/AnimalDateOfBirthScreen/AnimalDateOfBirthScreen'))
          .AnimalDateOfBirthScreen,
    ),
    options: standardHeader(),
  },
  {
    name: AnimalsRouteName.AnimalNameScreen,
    component: lazyComponent(
      async () => (await import('./screens/AnimalNameScreen/AnimalNameScreen')).AnimalNameScreen,
    ),
    options: standardHeader(),
  },
  {
    name: AnimalsRouteName.AnimalCreatedScreen,
    component: lazyComponent(
      async () =>
        (await import('./screens/AnimalCreatedScreen/AnimalCreatedScreen')).AnimalCreatedScreen,
    ),
    options: createHeader({ title: BLANK_TITLE }),
  },
  {
    name: AnimalsRouteName.AnimalBreedScreen,
    component: lazyComponent(
      async () => (await import('./screens/AnimalBreedScreen/AnimalBreedScreen')).AnimalBreedScreen,
    ),
    options: { headerShown: false },
  },
  {
    name: AnimalsRouteName.InsuranceDetailsScreen,
    component: lazyComponent(
      async () =>
        (await import('./screens/InsuranceDetailsScreen/InsuranceDetailsScreen'))
          .InsuranceDetailsScreen,
    ),
    options: () => titled(i18n.t('features.animals.insurance')),
  },
  {
    name: AnimalsRouteName.AnimalNeuteredScreen,
    component: lazyComponent(
      async () =>
        (await import('./screens/AnimalGenderScreen/AnimalNeuteredScreen')).AnimalNeuteredScreen,
    ),
    options: standardHeader(),
  },
  {
    name: AnimalsRouteName.AnimalOverviewScreen,
    component: overviewScreen,
    options: ({ route }) => {
      const { animalId } = route.params as AnimalsParamList['AnimalOverviewScreen'];
      return createHeader({
        showBackButton: true,
        headerTitle: () => createElement(PetNameHeaderTitle, { animalId }),
      });
    },
  },
  {
    name: AnimalsRouteName.AnimalWeightScreen,
    component: lazyComponent(
      async () =>
        (await import('./screens/AnimalWeightScreen/AnimalWeightScreen')).AnimalWeightScreen,
    ),
    options: standardHeader(),
  },
  {
    name: AnimalsRouteName.InsureAnimalScreen,
    component: lazyComponent(
      async () =>
        (await import('./screens/InsureAnimalScreen/InsureAnimalScreen')).InsureAnimalScreen,
    ),
    options: standardHeader(),
  },
  {
    name: AnimalsRouteName.MedicalRecordsScreen,
    component: lazyComponent(
      async () =>
        (await import('./screens/MedicalRecordsScreen/MedicalRecordsScreen')).MedicalRecordsScreen,
    ),
    options: ({ route }) => {
      const { name } = route.params as AnimalsParamList['MedicalRecordsScreen'];
      return titled(i18n.t('features.animals.medical_records_title', { name: name ?? '' }));
    },
  },
  {
    name: AnimalsRouteName.AnimalGenderScreen,
    component: lazyComponent(
      async () =>
        (await import('./screens/AnimalGenderScreen/AnimalGenderScreen')).AnimalGenderScreen,
    ),
    options: standardHeader(),
  },
  {
    name: AnimalsRouteName.EditAnimalScreen,
    component: lazyComponent(
      async () => (await import('./screens/EditAnimalScreen/EditAnimalScreen')).EditAnimalScreen,
    ),
    options: () => titled(i18n.t('features.animals.edit_animal')),
  },
  {
    name: AnimalsRouteName.AnimalHeightScreen,
    component: lazyComponent(
      async () =>
        (await import('./screens/AnimalHeightScreen/AnimalHeightScreen')).AnimalHeightScreen,
    ),
    options: standardHeader(),
  },
];
