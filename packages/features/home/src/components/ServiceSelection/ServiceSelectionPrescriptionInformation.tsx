import { BookingPrescriptionInformation } from '@corvana/triage';
import { tw } from '@corvana/ui';
import { useIsFirstContentDrawn } from '@corvana/utilities';

import { FadeInView } from '../FadeInView';

export function ServiceSelectionPrescriptionInformation({ isLoading }: { isLoading: boolean }) {
  // Its markup renderer is a large load: not before Home has drawn the pets.
  const isFirstContentDrawn = useIsFirstContentDrawn();
  if (isLoading || !isFirstContentDrawn) return null;
  return (
    <FadeInView delayMs={300} style={tw`mx-4 mt-4`}>
      <BookingPrescriptionInformation disableDivider />
    </FadeInView>
  );
}
