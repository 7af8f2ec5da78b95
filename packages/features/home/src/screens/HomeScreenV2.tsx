import { type ReactNode, useEffect } from 'react';
import { Animated, RefreshControl, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { useRoute } from '@react-navigation/native';
import { AnimalListItemBackground } from '@corvana/animals';
import { BrazeContentCardsSection, ContentCardsListPrescription } from '@corvana/content-cards';
import { tw } from '@corvana/ui';
import {
  isCorvanaApp,
  markFirstContentDrawn,
  TabRouteName,
  useGetUserQueryState,
  useIsFirstContentDrawn,
  usePreloadRoutesWhenIdle,
} from '@corvana/utilities';

import { AnimalBooking } from '../components/AnimalBooking';
import { Greeting, OngoingAppointmentsList } from '../components/Greeting';
import { PetSelector } from '../components/PetSelector/PetSelector';
import { StickyPetHeader } from '../components/PetSelector/StickyPetHeader';
import { ServiceSelection } from '../components/ServiceSelection/ServiceSelection';
import { ServiceSelectionPrescriptionInformation } from '../components/ServiceSelection/ServiceSelectionPrescriptionInformation';
import { PET_SELECTOR_VARIANT } from '../constants';
import { useHomeAnimals } from '../hooks/useHomeAnimals';
import { useHomeCheckPermission } from '../hooks/useHomeCheckPermission';
import { usePetSelectorLayoutAndScroll } from '../hooks/usePetSelectorLayoutAndScroll';
import { WelcomeDialog } from '../welcome/WelcomeDialog';

// The other tabs, where an owner goes from Home.
const NEXT_TABS = [
  TabRouteName.Cases,
  TabRouteName.AppointmentsOverview,
  TabRouteName.Animals,
  TabRouteName.Account,
];

/**
 * Draws the content cards once Home has drawn the pets: their code, with the animation and
 * gesture libraries it needs, is a large load that would hold up the pets. Home itself does
 * not draw again for it.
 */
function AfterPetsDrawn({ children }: { children: ReactNode }) {
  return useIsFirstContentDrawn() ? children : null;
}

/** The Home tab's parameters; a link may pick the pet to show. */
export type HomeTabParams = { initialSelectedPetId?: number } | undefined;

/** The Home tab: greeting, running calls, the pets, what is booked and what can be booked. */
export function HomeScreenV2() {
  const { data: user } = useGetUserQueryState();
  // Until the session has yielded a user nothing here asks the back end: a refused
  // token is the sign-in check's to answer, over the welcome screen.
  if (!user) return <View testID="HomeScreenV2" style={tw`flex-1 bg-main`} />;
  return <HomeContent />;
}

function HomeContent() {
  const params = useRoute().params as HomeTabParams;
  const {
    animals,
    isLoadingAnimals,
    animalsFailed,
    refetch,
    animal,
    onAnimalSelect,
    services,
    servicesFetching,
    servicesFailed,
    retryServices,
    onServiceSelect,
    selectServiceLoading,
  } = useHomeAnimals();
  const {
    onHomeScroll,
    homeScrollY,
    homeScrollRef,
    onPetSelectorLayout,
    startY,
    endY,
    onHomeScrollToTop,
  } = usePetSelectorLayoutAndScroll();
  useHomeCheckPermission(animal);
  usePreloadRoutesWhenIdle(NEXT_TABS, !isLoadingAnimals);
  // A list that failed draws its retry: that is Home's content then.
  useEffect(() => {
    if (animalsFailed) markFirstContentDrawn();
  }, [animalsFailed]);
  const hasAnimals = animals.length > 0;

  return (
    // The tab's own frame; the screen's container inside carries "HomeScreen".
    <View testID="HomeScreenV2" style={tw`flex-1`}>
      <StatusBar style="dark" />
      <StickyPetHeader
        scrollY={homeScrollY}
        startY={startY}
        endY={endY}
        variant={PET_SELECTOR_VARIANT}
        onPress={onHomeScrollToTop}
        animal={animal}
      />
      <SafeAreaView edges={['top']} testID="HomeScreen" style={tw`flex-1 bg-main`}>
        <Animated.ScrollView
          ref={homeScrollRef}
          onScroll={onHomeScroll}
          scrollEventThrottle={16}
          contentContainerStyle={tw`flex-grow`}
          refreshControl={<RefreshControl refreshing={isLoadingAnimals} onRefresh={refetch} />}
        >
          <Greeting animals={animals} listFailed={animalsFailed} />
          <OngoingAppointmentsList animals={animals} />
          <PetSelector
            onLayout={onPetSelectorLayout}
            animals={animals}
            onAnimalSelect={onAnimalSelect}
            variant={PET_SELECTOR_VARIANT}
            isServicesLoading={servicesFetching}
            // Until a list is read the pet row waits, and picks its pet once the retry reads it.
            isLoadingAnimals={isLoadingAnimals || animalsFailed}
            initialSelectedPetId={params?.initialSelectedPetId}
          />
          <AnimalBooking skeletonLoading={isLoadingAnimals} animal={animal} />
          <ServiceSelection
            loadingSpinner={selectServiceLoading}
            skeletonLoading={servicesFetching}
            services={services}
            animal={animal}
            onServiceSelected={(service) => void onServiceSelect(service)}
            hasAnimals={hasAnimals}
            isLoadingAnimals={isLoadingAnimals}
            hasFailed={animalsFailed || servicesFailed}
            onRetry={animalsFailed ? refetch : retryServices}
          />
          <AfterPetsDrawn>
            <ContentCardsListPrescription
              hidden={servicesFetching || isLoadingAnimals}
              ItemWrapper={AnimalListItemBackground}
              animalId={animal.id}
            />
          </AfterPetsDrawn>
          <ServiceSelectionPrescriptionInformation
            isLoading={servicesFetching || isLoadingAnimals || !hasAnimals}
          />
          <AfterPetsDrawn>
            <BrazeContentCardsSection
              animal={animal}
              isHidden={servicesFetching || isLoadingAnimals || !hasAnimals}
            />
          </AfterPetsDrawn>
          {!isCorvanaApp && <WelcomeDialog />}
          <View style={tw`h-8`} />
        </Animated.ScrollView>
      </SafeAreaView>
    </View>
  );
}
