import { createElement } from 'react';
import { colors, createHeader, lazyComponent } from '@corvana/ui';
import { i18n, type FeatureRoute } from '@corvana/utilities';

import { PetNameHeaderTitle } from './components/PetNameHeaderTitle';
import { SharedAnimalsRouteName, type SharedAnimalsParamList } from './routeNames';

// A blank title is one space.
const BLANK_TITLE = ' ';

const parentsTitle = (animalName: string) =>
  i18n.t('features.shared_animals.animal_parents_title', { animalName });

/** This feature's root routes, in the order the root stack mounts them. */
export const SharedAnimalsRoutes: FeatureRoute<keyof SharedAnimalsParamList>[] = [
  {
    name: SharedAnimalsRouteName.AnimalParentsScreen,
    component: lazyComponent(
      async () => (await import('./screens/AnimalParentsScreen')).AnimalParentsScreen,
    ),
    options: ({ route }) => {
      const { animalId } = route.params as SharedAnimalsParamList['AnimalParentsScreen'];
      return createHeader({
        showBackButton: true,
        headerTitle: () => createElement(PetNameHeaderTitle, { animalId, format: parentsTitle }),
      });
    },
  },
  {
    name: SharedAnimalsRouteName.AnimalMultipleParentsScreen,
    component: lazyComponent(
      async () =>
        (await import('./screens/AnimalMultipleParentsScreen')).AnimalMultipleParentsScreen,
    ),
    options: createHeader({
      title: BLANK_TITLE,
      showBackButton: true,
      headerBackground: colors.main,
    }),
  },
  {
    name: SharedAnimalsRouteName.AnimalInviteParentScreen,
    component: lazyComponent(
      async () => (await import('./screens/AnimalInviteParentScreen')).AnimalInviteParentScreen,
    ),
    options: createHeader({
      title: BLANK_TITLE,
      showBackButton: true,
      headerBackground: colors.main,
    }),
  },
  {
    name: SharedAnimalsRouteName.InvitationReceivedScreen,
    component: lazyComponent(
      async () => (await import('./screens/InvitationReceivedScreen')).InvitationReceivedScreen,
    ),
    // Every way out resets to the tabs: no back arrow, on the web either.
    options: {
      ...createHeader({ title: BLANK_TITLE, gestureEnabled: false }),
      headerLeft: () => null,
    },
  },
];
