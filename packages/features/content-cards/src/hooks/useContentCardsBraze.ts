import { useCallback, useEffect, useMemo } from 'react';
import { braze, useAppDispatch, useAppSelector } from '@corvana/utilities';

import { cardsFromUpdate } from '../braze';
import { removeCard as removeCardAction, selectContentCards, setCards } from '../slice';
import type { ContentCard } from '../types';

/**
 * The signed-in owner's Braze cards. The component that uses it subscribes to
 * Braze's updates and asks for a refresh when it first shows.
 */
export function useContentCardsBraze() {
  const dispatch = useAppDispatch();
  const cards = useAppSelector(selectContentCards);

  useEffect(() => {
    const unsubscribe = braze.addContentCardsUpdatedListener(({ cards: delivered }) => {
      dispatch(setCards(cardsFromUpdate(delivered)));
    });
    braze.requestContentCardsRefresh();
    return unsubscribe;
  }, [dispatch]);

  const removeCard = useCallback(
    (card: Pick<ContentCard, 'id'>) => {
      dispatch(removeCardAction(card.id));
      braze.logContentCardDismissed(card.id);
    },
    [dispatch],
  );

  const refetchCards = useCallback(async () => {
    braze.requestContentCardsRefresh();
  }, []);

  return useMemo(() => ({ cards, removeCard, refetchCards }), [cards, removeCard, refetchCards]);
}
