import { useMemo } from 'react';
import { View } from 'react-native';
import {
  ContentCardPrescription,
  mapPrescriptionContentCard,
  type PrescriptionContentCard,
} from '@corvana/content-cards';
import { tw } from '@corvana/ui';
import { type Appointment, i18n, translateTextKey, useTranslation } from '@corvana/utilities';

/** The first pending classic prescription card of the appointment; it cannot be dismissed. */
export function PendingPrescriptionAppointmentCard({ appointment }: { appointment: Appointment }) {
  const { i18n: lookup } = useTranslation();
  const pending = appointment.pendingPrescriptionCards as PrescriptionContentCard[] | undefined;
  const card = pending?.find((candidate) => candidate.type === 'Classic');
  const language = lookup.language;
  const mapped = useMemo(
    () =>
      card &&
      mapPrescriptionContentCard(card, i18n, (key) => translateTextKey(key, undefined, i18n.t)),
    // The language is what the lookup follows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [card, language],
  );
  if (!mapped) return null;
  return (
    <View style={tw`mx-4 mb-2`} testID="PendingPrescriptionCard">
      <ContentCardPrescription card={mapped} animated={false} />
    </View>
  );
}
