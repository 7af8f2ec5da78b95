import { useMemo } from 'react';
import { View } from 'react-native';
import {
  ContentCardPrescription,
  type MappedPrescriptionContentCard,
  type PrescriptionContentCard,
} from '@corvana/content-cards';
import { tw } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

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
      title: card.title && t(card.title as never),
      cardDescription: card.cardDescription && t(card.cardDescription as never),
      domain: card.domain ? t(card.domain as never) : card.domain,
    }),
    [card, t],
  );
  return (
    <View style={tw`mb-4`} testID="CasePrescriptionCard">
      <ContentCardPrescription card={shown} onPress={onPress} />
    </View>
  );
}
