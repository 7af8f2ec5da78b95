import { Image, View } from 'react-native';
import { Icon, iconExists, tw, Typography } from '@corvana/ui';

import { useFetchImage, type ImageResult } from '../hooks/useFetchImage';
import { styles } from '../styles';
import type { DrawnCard } from '../types';
import { CardPressArea, type CardPress } from './CardPressArea';
import { CloseButton } from './CloseButton';

export interface ContentCardClassicProps {
  card: DrawnCard;
  onClose?: () => void;
  /** The card's tap, on the picture and texts. */
  press?: CardPress;
}

function CardImage({ card, image }: { card: DrawnCard; image: ImageResult }) {
  if (image.result === 'Success') {
    const isFull = card.extras?.['card-override'] === 'full';
    return (
      <Image
        source={{ uri: image.imageUriBase64 }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        style={
          isFull
            ? tw.style('h-16 mr-3', { aspectRatio: image.aspectRatio, maxWidth: '50%' })
            : tw`h-10 w-10 mr-3 self-center`
        }
      />
    );
  }
  // No picture: the card's icon when the edition has it.
  if (card.icon && iconExists(card.icon)) {
    return (
      <View style={tw`mr-3 self-center`}>
        <Icon icon={card.icon} size={40} fill="" />
      </View>
    );
  }
  return null;
}

/** The classic body: picture or icon, title, text and link line, with an optional close. */
export function ContentCardClassic({ card, onClose, press }: ContentCardClassicProps) {
  const image = useFetchImage(card.image);
  if (image.result === 'Loading') return null;
  const linkColor =
    card.twBackgroundColor !== styles.classic_card_default_background
      ? 'text-label-link'
      : card.twTitleColor;
  return (
    <View testID={`content-card-classic-${card.id}`} style={tw`flex-row p-4`}>
      <CardPressArea press={press} style="flex-1 flex-row">
        <CardImage card={card} image={image} />
        <View style={tw`flex-1`}>
          <Typography
            type="primary"
            text={card.title}
            extraStyle={`${styles.classic_card_default_title} ${card.twTitleColor}`}
          />
          <Typography
            type="secondary"
            text={card.cardDescription}
            extraStyle={`${styles.classic_card_default_body} ${card.twBodyColor}`}
          />
          {!!card.domain && (
            <Typography
              type="secondary"
              text={card.domain}
              extraStyle={`${styles.classic_card_default_body} ${linkColor}`}
            />
          )}
        </View>
      </CardPressArea>
      {!!onClose && <CloseButton onPress={onClose} testID={`content-card-close-${card.id}`} />}
    </View>
  );
}
