import type { Service } from '@corvana/triage';
import { RetryNotice, tw } from '@corvana/ui';
import { buildConfig, type Animal } from '@corvana/utilities';

import { getOngoingAppointmentsForAnimal } from '../../rules/ongoing';
import { FadeInView } from '../FadeInView';
import { ServiceCardList } from './ServiceCardList';
import { ServiceCardListPlaceholder } from './ServiceCardListPlaceholder';
import { ServiceCardListDisabled } from './ServiceCardListDisabled';
import { ServiceCardListLoader } from './ServiceCardListLoader';

export interface ServiceSelectionProps {
  animal: Animal;
  services: Service[];
  onServiceSelected: (service: Service) => void;
  skeletonLoading: boolean;
  loadingSpinner: boolean;
  hasAnimals: boolean;
  isLoadingAnimals: boolean;
  hasFailed?: boolean;
  onRetry?: () => void;
}

/** The services still bookable for the pet, or the preview for an owner without pets. */
export function ServiceSelection({
  animal,
  services,
  onServiceSelected,
  skeletonLoading,
  loadingSpinner,
  hasAnimals,
  isLoadingAnimals,
  hasFailed = false,
  onRetry,
}: ServiceSelectionProps) {
  const upcoming = animal.upcomingAppointments ?? [];
  const ongoing = getOngoingAppointmentsForAnimal(animal);
  // Straight from the build: no override or sandbox variant applies to this switch.
  const multipleBookings = buildConfig.MULTIPLE_BOOKINGS_PER_PET;
  const isShown =
    multipleBookings === 'true' ||
    (multipleBookings === 'false' && !upcoming.length && !ongoing.length && !animal.inQueue);
  if (!isShown) return null;
  if (!hasAnimals && !isLoadingAnimals && !skeletonLoading && !hasFailed) {
    return <ServiceCardListDisabled />;
  }
  return (
    <FadeInView style={tw`mt-4`}>
      {loadingSpinner && <ServiceCardListLoader />}
      {skeletonLoading ? (
        <ServiceCardListPlaceholder />
      ) : hasFailed ? (
        <RetryNotice
          testID="ServiceSelectionError"
          onRetry={onRetry}
          retryTestID="ServiceSelectionRetry"
        />
      ) : (
        <ServiceCardList
          services={services}
          animal={animal}
          onServiceSelected={onServiceSelected}
          upcomingAppointments={upcoming}
          ongoingAppointments={ongoing}
        />
      )}
    </FadeInView>
  );
}
