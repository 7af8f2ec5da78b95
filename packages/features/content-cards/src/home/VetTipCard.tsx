import { Image, Pressable, View } from 'react-native';
import { useTranslation } from '@corvana/utilities';
import { Button, Icon, tw, Typography } from '@corvana/ui';

import { FadeInView } from '../components/FadeInView';
import type { ContentCard } from '../types';
import { useCardClick } from './useCardClick';

export interface VetTipCardProps {
  card: ContentCard;
  animated?: boolean;
  index?: number;
}

const CARD_SHADOW = 'shadow-md';

/** A vet tip: picture, title, text, and the author line or a link button. */
export function VetTipCard({ card, animated = true, index }: VetTipCardProps) {
  const { t } = useTranslation();
  const click = useCardClick();
  const author = card.extras?.['author-text'];
  return (
    <FadeInView isAnimated={animated} delay={100 * (index ?? 0)} withExit>
      <Pressable
        testID={`vet-tip-${card.id}`}
        onPress={() => click(card)}
        // With its button, the card leaves the keyboard and screen readers to the button.
        accessibilityRole={author ? 'link' : undefined}
        accessible={!!author}
        tabIndex={author ? 0 : -1}
        style={({ pressed }) =>
          tw.style('bg-white-1 rounded-lg mx-4 mb-3', CARD_SHADOW, { opacity: pressed ? 0.9 : 1 })
        }
      >
        {card.image ? (
          <Image
            source={{ uri: card.image }}
            accessibilityIgnoresInvertColors
            style={tw.style('w-full rounded-t-lg', { height: 155 })}
          />
        ) : (
          <View style={{ height: 155 }} />
        )}
        <View style={tw`p-4`}>
          <Typography type="h3" text={card.title} numberOfLines={3} />
          <Typography type="secondary" text={card.cardDescription} numberOfLines={2} />
          {author ? (
            <View style={tw`flex-row items-center justify-center mt-3`}>
              <Icon icon="AvatarVetIcon" size={16} fill="" />
              <Typography type="tertiary" text={author} textAlign="center" extraStyle="ml-2" />
            </View>
          ) : (
            <Button
              type="secondary"
              testID={`vet-tip-button-${card.id}`}
              text={card.domain || t('features.home.vet_tips.see_more')}
              onPress={() => click(card)}
              extraContainerStyle="mt-3 w-full"
            />
          )}
        </View>
      </Pressable>
    </FadeInView>
  );
}
