import { useEffect } from 'react';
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
export function ContentCardBraze({
  card,
  animated,
  dismissCard,
  ItemWrapper,
}: ContentCardBrazeProps) {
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
          {!!Body && (
            <Body
              card={card}
              onClose={dismiss}
              press={{
                testID: `content-card-${card.id}`,
                onPress: () => void onPress(),
                isEnabled: !!card.url,
                isLink: !!card.url,
              }}
            />
          )}
        </ItemWrapper>
      </FadeInView>
    </SwipeToDismiss>
  );
}
