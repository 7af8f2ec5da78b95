import { Image, View } from 'react-native';
import { tw, Typography } from '@corvana/ui';

import { useFetchImage } from '../hooks/useFetchImage';
import { styles } from '../styles';
import type { DrawnCard } from '../types';
import { CardPressArea, type CardPress } from './CardPressArea';
import { CloseButton } from './CloseButton';

export interface ContentCardCaptionedProps {
  card: DrawnCard;
  onClose?: () => void;
  /** Image-only cards draw no texts. */
  hasTexts?: boolean;
  press?: CardPress;
}

/** The captioned body: a full-width picture over the title and text. */
export function ContentCardCaptioned({
  card,
  onClose,
  hasTexts = true,
  press,
}: ContentCardCaptionedProps) {
  const image = useFetchImage(card.image);
  if (image.result === 'Loading') return null;
  const kind = hasTexts ? 'captioned' : 'image';
  return (
    <View testID={`content-card-${kind}-${card.id}`} style={tw`rounded-lg overflow-hidden`}>
      <CardPressArea press={press}>
        {image.result === 'Success' && (
          <Image
            source={{ uri: image.imageUriBase64 }}
            accessibilityIgnoresInvertColors
            style={tw.style('w-full bg-gray-100', { aspectRatio: image.aspectRatio })}
          />
        )}
        {hasTexts && (
          <View style={tw`p-4`}>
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
          </View>
        )}
      </CardPressArea>
      {!!onClose && (
        <View style={tw`absolute top-2 right-2`}>
          <CloseButton onPress={onClose} testID={`content-card-close-${card.id}`} />
        </View>
      )}
    </View>
  );
}

/** The image-only body: the captioned one without its texts. */
export function ContentCardOnlyImage(props: Omit<ContentCardCaptionedProps, 'hasTexts'>) {
  return <ContentCardCaptioned {...props} hasTexts={false} />;
}
