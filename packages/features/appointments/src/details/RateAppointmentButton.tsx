import { View } from 'react-native';
import { Button, tw } from '@corvana/ui';
import { useTriggerPostConsultation } from '@corvana/consultation';
import { useTranslation } from '@corvana/utilities';

/** Shown while the back end asks for a rating; a press asks again and opens the rating sheet. */
export function RateAppointmentButton({ appointmentId }: { appointmentId: number }) {
  const { t } = useTranslation();
  const { shouldShowRatingModal, openPostConsultation } = useTriggerPostConsultation({
    appointmentId,
  });
  if (!shouldShowRatingModal) return null;
  return (
    <View style={tw`mt-5`}>
      <Button
        type="secondary"
        testID="RateAppointmentButton"
        text={t('features.appointments.rate_appointment')}
        onPress={() => void openPostConsultation()}
      />
    </View>
  );
}
