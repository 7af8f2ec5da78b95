import { useMemo } from 'react';
import { View } from 'react-native';
import {
  ContentCardPrescription,
  type MappedPrescriptionContentCard,
  type PrescriptionContentCard,
} from '@corvana/content-cards';
import { tw } from '@corvana/ui';
import { translateTextKey, useTranslation } from '@corvana/utilities';

export interface PrescriptionCardProps {
  card: PrescriptionContentCard;
  onPress: () => void;
}

/** The case's prescription card in the attention style; it cannot be dismissed. */
export function PrescriptionCard({ card, onPress }: PrescriptionCardProps) {
  const { t } = useTranslation();
  const shown = useMemo<MappedPrescriptionContentCard>(
    () => ({
      ...card,
      twBackgroundColor: 'bg-attention-solid',
      twTitleColor: 'text-black-1',
      twBodyColor: 'text-black-1',
      title: card.title && translateTextKey(card.title, undefined, t),
      cardDescription: card.cardDescription && translateTextKey(card.cardDescription, undefined, t),
      domain: card.domain ? translateTextKey(card.domain, undefined, t) : card.domain,
    }),
    [card, t],
  );
  return (
    <View style={tw`mb-4`} testID="CasePrescriptionCard">
      <ContentCardPrescription card={shown} onPress={onPress} />
    </View>
  );
}
