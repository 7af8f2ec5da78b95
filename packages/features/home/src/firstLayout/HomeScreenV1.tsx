import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AnimalListItemBackground } from '@corvana/animals';
import { NextAvailableSlot, BookingRouteName } from '@corvana/booking';
import { useConsultationPermissions } from '@corvana/consultation';
import { ContentCardsListBraze, ContentCardsListPrescription } from '@corvana/content-cards';
import { LoadingSpinner, tw, Typography, useAccessibilityFocus } from '@corvana/ui';
import {
  type Animal,
  getGlobalCountryId,
  isCorvanaApp,
  resetRoot,
  useTranslation,
  useUser,
} from '@corvana/utilities';

import { WelcomeDialog } from '../welcome/WelcomeDialog';
import { AnimalList } from './AnimalList';
import { AnimalEmptyState } from './cards';
import { useAnimalList } from './useAnimalList';
import { useAnimalSelect } from './useAnimalSelect';

export function SubHeader({ animals }: { animals: Animal[] }) {
  const { user } = useUser();
  return (
    <NextAvailableSlot
      countryId={user?.countryId || getGlobalCountryId() || 0}
      hasAnimal={animals.length === 0}
    />
  );
}

function AnimalListHomeScreen({
  animals,
  isLoadingAnimals,
}: {
  animals: Animal[];
  isLoadingAnimals: boolean;
}) {
  const { onAnimalSelect, isValidationLoading } = useAnimalSelect();
  if (!isLoadingAnimals && animals.length === 0) return <AnimalEmptyState />;
  if (isLoadingAnimals || isValidationLoading) {
    return (
      <View style={tw`flex-1 items-center justify-center py-10`}>
        <LoadingSpinner size={56} />
      </View>
    );
  }
  return <AnimalList animals={animals} onSelect={onAnimalSelect} />;
}

/** Home's first layout: a card per pet and the content cards; no route mounts it. */
export function HomeScreenV1() {
  const { t } = useTranslation();
  // Home's own heading: the page is named by the tab.
  const headingRef = useAccessibilityFocus();
  const { user } = useUser();
  const { animals, upcomingAppointments, isLoadingAnimals } = useAnimalList();
  const { hasRequiredVideoRoomPermissions } = useConsultationPermissions();

  useEffect(() => {
    let isCurrent = true;
    void hasRequiredVideoRoomPermissions().then((granted) => {
      if (isCurrent && upcomingAppointments && !granted) resetRoot(BookingRouteName.SetPermissions);
    });
    return () => {
      isCurrent = false;
    };
  }, [upcomingAppointments, hasRequiredVideoRoomPermissions]);

  return (
    <SafeAreaView edges={['top']} style={tw`flex-1 bg-main`} testID="HomeScreen">
      <StatusBar style="dark" />
      <ScrollView>
        <View style={tw`px-4 pt-4 pb-2`} testID="HomeScreenHeaderBlock">
          <Typography
            type="h2"
            testID="HomeScreen_header"
            text={t('features.home.welcome', { name: user?.firstName ?? '' })}
            ref={headingRef}
          />
          <SubHeader animals={animals} />
        </View>
        <AnimalListHomeScreen animals={animals} isLoadingAnimals={isLoadingAnimals} />
        <ContentCardsListPrescription
          ItemWrapper={AnimalListItemBackground}
          hidden={isLoadingAnimals}
          animalId={animals[0]?.id}
        />
        <ContentCardsListBraze ItemWrapper={AnimalListItemBackground} hidden={isLoadingAnimals} />
        {!isCorvanaApp && <WelcomeDialog />}
      </ScrollView>
    </SafeAreaView>
  );
}
