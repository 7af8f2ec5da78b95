import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, View, type ViewToken } from 'react-native';
import { tw } from '@corvana/ui';

import { useLogImpressions } from '../hooks/useLogImpressions';
import type { ContentCard } from '../types';
import { SpecialOfferCard } from './SpecialOfferCard';
import { useHomeBrazeContentCards } from './useHomeBrazeContentCards';
import { VetTipCard } from './VetTipCard';

interface SeeAllListProps {
  testID: string;
  cards: ContentCard[];
  refetchCards: () => Promise<void>;
  renderCard: (card: ContentCard, index: number) => React.ReactElement;
}

function SeeAllList({ testID, cards, refetchCards, renderCard }: SeeAllListProps) {
  const { logImpression } = useLogImpressions();
  const [isRefreshing, setIsRefreshing] = useState(false);
  // The list wants one callback for its whole life.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ changed }: { changed: ViewToken<ContentCard>[] }) => {
        for (const token of changed) if (token.isViewable) logImpression(token.item.id);
      },
  );
  const refresh = useCallback(async () => {
    setIsRefreshing(true);
    // Braze answers later through its update event; the list follows the store.
    await refetchCards();
    setIsRefreshing(false);
  }, [refetchCards]);

  return (
    <View testID={testID} style={tw`flex-1 bg-main`}>
      <FlatList
        data={cards}
        keyExtractor={(card) => card.id}
        renderItem={({ item, index }) => renderCard(item, index)}
        onViewableItemsChanged={onViewableItemsChanged}
        contentContainerStyle={tw`pt-4`}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
      />
    </View>
  );
}

/** Every special offer, whatever pet it is meant for. */
export function SeeAllSpecialOffersScreen() {
  const { specialOfferCards, refetchCards } = useHomeBrazeContentCards();
  return (
    <SeeAllList
      testID="SeeAllSpecialOffersScreen"
      cards={specialOfferCards}
      refetchCards={refetchCards}
      renderCard={(card, index) => (
        <SpecialOfferCard card={card} background="white" index={index} />
      )}
    />
  );
}

/** Every vet tip, whatever pet it is meant for. */
export function SeeAllVetTipsScreen() {
  const { vetTipsCards, refetchCards } = useHomeBrazeContentCards();
  return (
    <SeeAllList
      testID="SeeAllVetTipsScreen"
      cards={vetTipsCards}
      refetchCards={refetchCards}
      renderCard={(card, index) => <VetTipCard card={card} index={index} />}
    />
  );
}
