import { braze, type BrazeContentCard } from '@corvana/utilities';

import { cardUrl } from './cardLinks';
import { extractColorsFromExtras } from './styles';
import type { ContentCard } from './types';

/** The one Braze handle of the app. */
export { braze as Braze, isBrazeNotification } from '@corvana/utilities';

/** Pinned cards first in Braze's order, then the newest. */
export function sortCards(a: BrazeContentCard, b: BrazeContentCard): number {
  if (a.pinned) return b.pinned ? 0 : -1;
  if (b.pinned) return 1;
  return (Number(b.created) || 0) - (Number(a.created) || 0);
}

/** The store's list from one update event; a link of a kind never followed reads as none. */
export function cardsFromUpdate(cards: readonly BrazeContentCard[]): ContentCard[] {
  return [...cards]
    .sort(sortCards)
    .map((card) => ({ ...card, url: cardUrl(card.url), ...extractColorsFromExtras(card) }));
}

/** Reports a click for callers that open the card's link themselves. */
export function logClicked(cardId: string): void {
  braze.logContentCardClicked(cardId);
}
