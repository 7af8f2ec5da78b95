import { openCardLinkWithSystem } from '../cardLinks';
import type { ItemWrapper, MappedPrescriptionContentCard } from '../types';
import { ContentCardClassic } from './ContentCardClassic';
import { DefaultWrapper } from './DefaultWrapper';
import { FadeInView } from './FadeInView';
import { SwipeToDismiss } from './SwipeToDismiss';

export interface ContentCardPrescriptionProps {
  card: MappedPrescriptionContentCard;
  dismissCard?: (card: MappedPrescriptionContentCard) => void;
  ItemWrapper?: ItemWrapper;
  animated?: boolean;
  onPress?: (card: MappedPrescriptionContentCard) => void;
}

/** One prescription card: the classic body, dismissible when the caller allows it. */
export function ContentCardPrescription({
  card,
  dismissCard,
  ItemWrapper = DefaultWrapper,
  animated = true,
  onPress,
}: ContentCardPrescriptionProps) {
  const dismiss = dismissCard ? () => dismissCard(card) : undefined;
  const press = () => {
    if (onPress) onPress(card);
    else if (card.url) void openCardLinkWithSystem(card.url);
  };
  return (
    <SwipeToDismiss onDismiss={dismiss}>
      <FadeInView isAnimated={animated}>
        <ItemWrapper fill backgroundColorOverride={card.twBackgroundColor}>
          <ContentCardClassic
            card={card}
            onClose={dismiss}
            press={{
              testID: `prescription-card-${card.id}`,
              onPress: press,
              isLink: !!(onPress || card.url),
            }}
          />
        </ItemWrapper>
      </FadeInView>
    </SwipeToDismiss>
  );
}
