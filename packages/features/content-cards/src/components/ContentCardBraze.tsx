import { useEffect } from 'react';
import { Pressable } from 'react-native';
import { braze } from '@corvana/utilities';

import { openCardLinkWithSystem } from '../cardLinks';
import type { ContentCard, ItemWrapper } from '../types';
import { ContentCardCaptioned, ContentCardOnlyImage } from './ContentCardCaptioned';
import { ContentCardClassic } from './ContentCardClassic';
import { FadeInView } from './FadeInView';
import { SwipeToDismiss } from './SwipeToDismiss';

export interface ContentCardBrazeProps {
  card: ContentCard;
  animated?: boolean;
  dismissCard: (card: ContentCard) => void;
  ItemWrapper: ItemWrapper;
}

const BODIES = {
  Classic: ContentCardClassic,
  Captioned: ContentCardCaptioned,
  ImageOnly: ContentCardOnlyImage,
} as const;

/** One Braze card in the caller's frame: swipe it away, tap it to follow its link. */
export function ContentCardBraze({ card, animated, dismissCard, ItemWrapper }: ContentCardBrazeProps) {
  useEffect(() => {
    braze.logContentCardImpression(card.id);
  }, [card.id]);

  const dismiss = () => dismissCard(card);
  const Body = BODIES[card.type as keyof typeof BODIES] as (typeof BODIES)['Classic'] | undefined;
  const onPress = async () => {
    if (!card.url) return;
    await openCardLinkWithSystem(card.url);
    braze.logContentCardClicked(card.id);
  };

  return (
    <SwipeToDismiss onDismiss={dismiss}>
      <FadeInView isAnimated={!!animated}>
        <ItemWrapper fill backgroundColorOverride={card.twBackgroundColor}>
          <Pressable
            testID={`content-card-${card.id}`}
            disabled={!card.url}
            onPress={() => void onPress()}
            accessibilityRole={card.url ? 'link' : undefined}
            style={({ pressed }) => ({ opacity: pressed && card.url ? 0.6 : 1 })}
          >
            {!!Body && <Body card={card} onClose={dismiss} />}
          </Pressable>
        </ItemWrapper>
      </FadeInView>
    </SwipeToDismiss>
  );
}
