import { useState } from 'react';
import { Dimensions } from 'react-native';
import { BasicFramedList } from '@corvana/ui';

import { useContentCardsBraze } from '../hooks/useContentCardsBraze';
import type { ItemWrapper } from '../types';
import { ContentCardBraze } from './ContentCardBraze';

export interface ContentCardsListBrazeProps {
  ItemWrapper: ItemWrapper;
  hidden?: boolean;
}

// Wide screens (tablets) show no Braze list.
const MAX_SCREEN_WIDTH = 600;

/** Every Braze card of the owner, in the store's order. */
export function ContentCardsListBraze({ ItemWrapper, hidden }: ContentCardsListBrazeProps) {
  const { cards, removeCard } = useContentCardsBraze();
  const [screenWidth] = useState(() => Dimensions.get('screen').width);
  if (hidden || cards.length === 0 || screenWidth >= MAX_SCREEN_WIDTH) return null;
  return (
    <BasicFramedList
      testID="ContentCardsListBraze"
      yMarginActive={false}
      withBackground={false}
      withBorder={false}
    >
      {cards.map((card) => (
        <ContentCardBraze
          key={card.id}
          card={card}
          dismissCard={removeCard}
          ItemWrapper={ItemWrapper}
          animated={false}
        />
      ))}
    </BasicFramedList>
  );
}
