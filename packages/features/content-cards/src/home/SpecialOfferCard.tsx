import { Image, Pressable, View } from 'react-native';
import { useTranslation } from '@corvana/utilities';
import { Button, tw, Typography } from '@corvana/ui';

import { FadeInView } from '../components/FadeInView';
import type { ContentCard } from '../types';
import { CornerBadge } from './CornerBadge';
import { useCardClick } from './useCardClick';

export interface SpecialOfferCardProps {
  card: ContentCard;
  background?: 'blue' | 'white' | (string & {});
  animated?: boolean;
  index?: number;
}

/** A special offer: picture, texts, corner badges, the shop button and a disclaimer. */
export function SpecialOfferCard({
  card,
  background,
  animated = true,
  index,
}: SpecialOfferCardProps) {
  const { t } = useTranslation();
  const click = useCardClick();
  const isBlue = background === 'blue';
  const extras = card.extras ?? {};
  const align = extras['image-align'] || 'left';
  const disclaimer = extras['disclaimer-text'];
  return (
    <FadeInView isAnimated={animated} delay={100 * (index ?? 0)} withExit>
      <Pressable
        testID={`special-offer-${card.id}`}
        onPress={() => click(card)}
        // With its button, the card leaves the keyboard and screen readers to the button.
        accessibilityRole={card.url ? undefined : 'link'}
        accessible={!card.url}
        tabIndex={card.url ? -1 : 0}
        style={({ pressed }) =>
          tw.style(
            isBlue ? 'bg-attention-solid' : 'bg-white-1',
            'rounded-lg mx-4 mb-3 px-4 pt-6 shadow-md overflow-hidden',
            disclaimer ? 'pb-3' : 'pb-6',
            { opacity: pressed ? 0.9 : 1 },
          )
        }
      >
        <View style={tw`flex-row items-center`}>
          {!!card.image && align === 'left' && (
            <Image
              source={{ uri: card.image }}
              accessibilityIgnoresInvertColors
              style={tw.style('mr-3', { width: 130, height: 130 })}
            />
          )}
          <View style={tw`flex-1`}>
            <Typography type="h3" text={card.title} />
            <Typography type="secondary" text={card.cardDescription} />
          </View>
          {!!card.image && align === 'right' && (
            <Image
              source={{ uri: card.image }}
              accessibilityIgnoresInvertColors
              style={tw`w-16 h-16 ml-3`}
            />
          )}
        </View>
        {!!extras['campaign-badge-left'] && (
          <CornerBadge text={extras['campaign-badge-left']} position="left" />
        )}
        {!!extras['campaign-badge-right'] && (
          <CornerBadge text={extras['campaign-badge-right']} position="right" />
        )}
        {!!card.url && (
          <Button
            type={isBlue ? 'primary' : 'secondary'}
            testID={`special-offer-button-${card.id}`}
            text={card.domain || t('features.home.special_offers.shop_now')}
            onPress={() => click(card)}
            extraContainerStyle="mt-4"
          />
        )}
        {!!disclaimer && (
          <Typography type="tertiary" text={disclaimer} textAlign="center" extraStyle="mt-3" />
        )}
      </Pressable>
    </FadeInView>
  );
}
