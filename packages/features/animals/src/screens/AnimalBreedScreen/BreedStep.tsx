import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { tw, Typography, useAnimalContext, useUserContext, usePageTitle } from '@corvana/ui';
import { useUpdateAnimalMutation } from '@corvana/utilities';

import { AnimalApiErrorDialog } from '../../components/AnimalApiErrorDialog';
import { usePetProfileSaved } from '../../hooks/usePetProfileSaved';
import { useWizardNavigation } from '../../hooks/useWizardNavigation';
import { AnimalsRouteName, type AnimalsParamList } from '../../routeNames';
import { AnimalBreedScreenHeader } from './AnimalBreedScreenHeader';
import { useBreedTitle } from './useBreedTitle';

/** What both breed forms share: the pet, the title, and the save that moves on. */
export function useBreedStep() {
  const { params } = useRoute<RouteProp<AnimalsParamList, 'AnimalBreedScreen'>>();
  const { animal } = useAnimalContext();
  const { user } = useUserContext();
  const wizard = useWizardNavigation();
  const onSaved = usePetProfileSaved();
  const title = useBreedTitle(animal, user.countryId);
  const [updateAnimal, update] = useUpdateAnimalMutation();

  // Adding, the wizard goes on whatever the answer (the dialog shows a failure); editing
  // goes back only once the pet is saved.
  const save = async (change: Omit<Parameters<typeof updateAnimal>[0], 'id'>) => {
    const result = await updateAnimal({ id: animal.id, ...change });
    if (!params.editMode) {
      wizard.navigate(AnimalsRouteName.AnimalGenderScreen, { animalId: animal.id });
    } else if ('data' in result) {
      onSaved();
    }
  };

  return { params, animal, user, title, update, save };
}

/** The breed step's frame: header, title and preamble above the form, buttons below. */
export function BreedStepLayout({
  title,
  titleTestID,
  preamble,
  error,
  footer,
  children,
}: {
  title: string;
  titleTestID: string;
  preamble: string;
  error: unknown;
  footer: ReactNode;
  children: ReactNode;
}) {
  // The search or text field takes the focus on entry; the question names the page.
  usePageTitle(title);
  return (
    <View style={tw`flex-1`}>
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={tw`pb-4`}
      >
        <AnimalBreedScreenHeader />
        <View style={tw`px-4`}>
          <Typography type="h2" textAlign="center" testID={titleTestID} text={title} />
          <Typography type="secondary" textAlign="center" extraStyle="mt-2 mb-4" text={preamble} />
          {children}
        </View>
      </ScrollView>
      {footer}
      <AnimalApiErrorDialog error={error} />
    </View>
  );
}
