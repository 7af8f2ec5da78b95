import { useEffect } from 'react';
import { useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { E2ETriageEntryScreen } from '@corvana/triage';
import { useGetAnimalQuery, type RootRouteProp } from '@corvana/utilities';

import { setAnimal } from '../slice';

/**
 * E2E builds only: enters booking for a pet as Home's service cards will,
 * storing the booking pet before the triage starts. The link is "e2e/booking/:animalId".
 */
export function E2EBookingEntryScreen() {
  const { animalId } = useRoute<RootRouteProp<'E2EBookingEntry'>>().params;
  const dispatch = useDispatch();
  const { data: animal } = useGetAnimalQuery(animalId ?? 0, { skip: !animalId });

  useEffect(() => {
    if (animal) dispatch(setAnimal(animal));
  }, [animal, dispatch]);

  return <E2ETriageEntryScreen />;
}
