import type { Animal } from '@corvana/utilities';

import { HomeCardsSection, type HomeCardsSectionProps, type SectionLook } from './HomeCardsSection';
import { SpecialOfferCard } from './SpecialOfferCard';
import { useHomeBrazeContentCards } from './useHomeBrazeContentCards';
import { VetTipCard } from './VetTipCard';
import { FadeInView } from '../components/FadeInView';
import { SeeAllRouteName } from '../seeAllRoutes';

const OFFERS_LOOK: SectionLook = {
  testID: 'SpecialOffersSection',
  headerKey: 'features.home.special_offers.main_header',
  showAllKey: 'features.home.special_offers.show_all',
  seeAllRoute: SeeAllRouteName.SeeAllSpecialOffersScreen,
  renderCard: (card: HomeCardsSectionProps['cards'][number]) => (
    <SpecialOfferCard card={card} background="blue" animated={false} />
  ),
};

const VET_TIPS_LOOK: SectionLook = {
  testID: 'VetTipsSection',
  headerKey: 'features.home.vet_tips.vet_tips_for_pet',
  showAllKey: 'features.home.vet_tips.show_all',
  seeAllRoute: SeeAllRouteName.SeeAllVetTipsScreen,
  renderCard: (card: HomeCardsSectionProps['cards'][number]) => (
    <VetTipCard card={card} animated={false} />
  ),
};

export function SpecialOffersCardsSection(props: HomeCardsSectionProps) {
  return <HomeCardsSection {...props} look={OFFERS_LOOK} />;
}

export function VetTipsContentCardsSection(props: HomeCardsSectionProps) {
  return <HomeCardsSection {...props} look={VET_TIPS_LOOK} />;
}

export interface BrazeContentCardsSectionProps {
  animal?: Pick<Animal, 'name' | 'animalType'> | null;
  isHidden: boolean;
}

/** Home's offers above its vet tips, for the selected pet. */
export function BrazeContentCardsSection({ animal, isHidden }: BrazeContentCardsSectionProps) {
  // The subscription lives for as long as Home does, hidden or not; the sections start
  // afresh (impressions included) each time the block shows again.
  const { specialOfferCards, vetTipsCards } = useHomeBrazeContentCards(animal?.animalType?.key);
  if (isHidden || !animal) return null;
  return (
    <FadeInView isAnimated={false} testID="BrazeContentCardsSection">
      <SpecialOffersCardsSection cards={specialOfferCards} animal={animal} />
      <VetTipsContentCardsSection cards={vetTipsCards} animal={animal} />
    </FadeInView>
  );
}
