import { useMemo } from 'react';

import { useContentCardsBraze } from '../hooks/useContentCardsBraze';
import type { ContentCard } from '../types';

export const FEED_TYPE = { specialOffers: 'special-offers', vetTips: 'vet-tips' } as const;

// Whole number at the start of the value's text; fractions are dropped.
const createdWhole = (card: ContentCard) => {
  const whole = parseInt(String(card.created), 10);
  return Number.isNaN(whole) ? Number.NEGATIVE_INFINITY : whole;
};

function homeOrder(a: ContentCard, b: ContentCard) {
  if (a.pinned !== b.pinned) return a.pinned ? -1 : 1;
  const difference = createdWhole(b) - createdWhole(a);
  return Number.isNaN(difference) ? 0 : difference;
}

const extra = (card: ContentCard, key: string) => card.extras?.[key] || undefined;

/** The offers and vet tips of Home, for a pet type or for every pet. */
export function useHomeBrazeContentCards(animalTypeKey?: string) {
  const { cards, refetchCards } = useContentCardsBraze();
  const { specialOfferCards, vetTipsCards } = useMemo(() => {
    const sorted = [...cards].sort(homeOrder).filter((card) => {
      const type = extra(card, 'animal-type');
      return !animalTypeKey || !type || type === animalTypeKey;
    });
    return {
      specialOfferCards: sorted.filter(
        (card) => extra(card, 'feed-type') === FEED_TYPE.specialOffers,
      ),
      vetTipsCards: sorted.filter((card) => extra(card, 'feed-type') === FEED_TYPE.vetTips),
    };
  }, [cards, animalTypeKey]);
  return { specialOfferCards, vetTipsCards, refetchCards };
}
