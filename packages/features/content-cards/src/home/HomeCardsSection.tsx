import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation, type TextKey } from '@corvana/utilities';
import { Button, tw, Typography } from '@corvana/ui';

import { FadeInView } from '../components/FadeInView';
import { useLogImpressions } from '../hooks/useLogImpressions';
import type { SeeAllRouteName } from '../seeAllRoutes';
import type { ContentCard } from '../types';

export interface HomeCardsSectionProps {
  cards: ContentCard[];
  animal: { name: string };
}

export interface SectionLook {
  testID: string;
  headerKey: TextKey;
  showAllKey: TextKey;
  seeAllRoute: SeeAllRouteName;
  renderCard: (card: ContentCard) => ReactNode;
}

/** One Home section: its header, "Show all" when there is more, and its first card. */
export function HomeCardsSection({
  cards,
  animal,
  look,
}: HomeCardsSectionProps & { look: SectionLook }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { logImpression } = useLogImpressions();
  const first = cards[0];

  useEffect(() => {
    if (first) logImpression(first.id);
  }, [cards, first, logImpression]);

  if (!first) return null;
  return (
    <FadeInView delay={400} testID={look.testID}>
      <View style={tw`flex-row items-center justify-between mx-4 mb-2`}>
        <Typography
          type="primary"
          text={t(look.headerKey, { petName: animal.name })}
          extraStyle="font-bold text-base flex-1"
        />
        {cards.length > 1 && (
          <Button
            type="tertiary"
            testID={`${look.testID}ShowAll`}
            text={t(look.showAllKey)}
            onPress={() => navigation.navigate(look.seeAllRoute)}
          />
        )}
      </View>
      {look.renderCard(first)}
    </FadeInView>
  );
}
