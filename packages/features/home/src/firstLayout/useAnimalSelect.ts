import { useCallback } from 'react';
import { useValidateAnimal } from '@corvana/partner-lookup';
import { attribution, type Animal, navigate } from '@corvana/utilities';
import { CASE_APPOINTMENT_DETAILS_ROUTE } from '../routeNames';

/** The first layout's own attribution event, not the booking product event. */
export function bookConsultationClickEvent() {
  attribution.sendEvent('clicked_book_consultation');
}

/** A tap on a pet card: its appointment, or the insurance check and then booking. */
export function useAnimalSelect() {
  const { navigateBookingIfPetHasValidInsurance, isValidationLoading } = useValidateAnimal();
  const onAnimalSelect = useCallback(
    (animal: Animal, appointmentId?: number) => {
      if (appointmentId !== undefined) {
        navigate(CASE_APPOINTMENT_DETAILS_ROUTE, { appointmentId });
        return;
      }
      bookConsultationClickEvent();
      void navigateBookingIfPetHasValidInsurance(animal);
    },
    [navigateBookingIfPetHasValidInsurance],
  );
  return { onAnimalSelect, isValidationLoading };
}
