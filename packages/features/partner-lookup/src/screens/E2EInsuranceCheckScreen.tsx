import { useEffect, useRef } from 'react';
import { useRoute } from '@react-navigation/native';
import { ScrollableShadedWrapper } from '@corvana/ui';
import { useGetAnimalQuery, type RootRouteProp } from '@corvana/utilities';

import { useValidateAnimal } from '../hooks/useValidateAnimal';

/**
 * E2E builds only: books for a pet as Home's pet list will, through the insurance check
 * first. The link is "e2e/insurance-check/:animalId".
 */
export function E2EInsuranceCheckScreen() {
  const { animalId } = useRoute<RootRouteProp<'E2EInsuranceCheck'>>().params;
  const { data: animal } = useGetAnimalQuery(animalId ?? 0, { skip: !animalId });
  const { navigateBookingIfPetHasValidInsurance } = useValidateAnimal();
  const hasStarted = useRef(false);

  useEffect(() => {
    if (!animal || hasStarted.current) return;
    hasStarted.current = true;
    void navigateBookingIfPetHasValidInsurance(animal);
  }, [animal, navigateBookingIfPetHasValidInsurance]);

  return <ScrollableShadedWrapper testID="E2EInsuranceCheckScreen" isLoading />;
}
