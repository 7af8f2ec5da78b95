import { BasicFramedList } from '@corvana/ui';

import { useContentCardsPrescription } from '../hooks/useContentCardsPrescription';
import type { ItemWrapper } from '../types';
import { ContentCardPrescription } from './ContentCardPrescription';
import { FadeInView } from './FadeInView';

export interface ContentCardsListPrescriptionProps {
  ItemWrapper: ItemWrapper;
  hidden?: boolean;
  animalId?: number;
}

/** The pet's prescription cards; they load (and reload on focus) while hidden too. */
export function ContentCardsListPrescription({
  ItemWrapper,
  hidden,
  animalId,
}: ContentCardsListPrescriptionProps) {
  const { cards, removeCard } = useContentCardsPrescription(animalId);
  if (hidden || cards.length === 0) return null;
  return (
    <FadeInView delay={300} testID="ContentCardsListPrescription">
      <BasicFramedList yMarginActive={false} withBackground={false} withBorder={false}>
        {cards.map((card) => (
          <ContentCardPrescription
            key={card.id}
            card={card}
            ItemWrapper={ItemWrapper}
            dismissCard={removeCard}
            animated={false}
          />
        ))}
      </BasicFramedList>
    </FadeInView>
  );
}
