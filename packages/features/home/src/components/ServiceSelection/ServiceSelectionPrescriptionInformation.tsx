import { BookingPrescriptionInformation } from '@corvana/triage';
import { tw } from '@corvana/ui';

import { FadeInView } from '../FadeInView';

export function ServiceSelectionPrescriptionInformation({ isLoading }: { isLoading: boolean }) {
  if (isLoading) return null;
  return (
    <FadeInView delayMs={300} style={tw`mx-4 mt-4`}>
      <BookingPrescriptionInformation disableDivider />
    </FadeInView>
  );
}
