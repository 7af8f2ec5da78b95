// The content cards: Braze's offers and tips, and the back end's prescription cards.
// Components load on first draw, so the web start bundle carries only the store's part.
import { lazyComponent } from '@corvana/ui';

import type { ContentCardPrescriptionProps } from './components/ContentCardPrescription';
import type { ContentCardsListBrazeProps } from './components/ContentCardsListBraze';
import type { ContentCardsListPrescriptionProps } from './components/ContentCardsListPrescription';
import type { BrazeContentCardsSectionProps } from './home/sections';

export type {
  CaptionedContentCard,
  ClassicContentCard,
  ContentCard,
  ImageOnlyContentCard,
  ItemWrapper,
  ItemWrapperProps,
  MappedPrescriptionContentCard,
  PrescriptionCardsReply,
  PrescriptionContentCard,
} from './types';
export type {
  BrazeContentCardsSectionProps,
  ContentCardPrescriptionProps,
  ContentCardsListBrazeProps,
  ContentCardsListPrescriptionProps,
};
export { Braze, isBrazeNotification, logClicked, sortCards } from './braze';
export { extractColorsFromExtras, isColorValue, styles } from './styles';
export { cardLinkKind } from './cardLinks';
export { contentCardsSlice, removeCard, selectContentCards, setCards } from './slice';
export type { ContentCardsState } from './slice';
export {
  PRESCRIPTION_CARDS_TAG,
  prescriptionCardsApi,
  useCardsQuery,
  useDismissCardMutation,
} from './api';
export { contentCardsMiddleware, contentCardsReducers } from './store';
export { mapPrescriptionContentCard } from './mapPrescriptionContentCard';
export { useContentCardsBraze } from './hooks/useContentCardsBraze';
export { useLogImpressions } from './hooks/useLogImpressions';
export { useContentCardsPrescription } from './hooks/useContentCardsPrescription';
export { useHomeBrazeContentCards } from './home/useHomeBrazeContentCards';
export {
  seeAllRoutes,
  SeeAllRouteName,
  SeeAllSpecialOffersScreen,
  SeeAllVetTipsScreen,
} from './seeAllRoutes';

export const ContentCardPrescription = lazyComponent<ContentCardPrescriptionProps>(
  async () => (await import('./components/ContentCardPrescription')).ContentCardPrescription,
);
export const ContentCardsListPrescription = lazyComponent<ContentCardsListPrescriptionProps>(
  async () =>
    (await import('./components/ContentCardsListPrescription')).ContentCardsListPrescription,
);
export const ContentCardsListBraze = lazyComponent<ContentCardsListBrazeProps>(
  async () => (await import('./components/ContentCardsListBraze')).ContentCardsListBraze,
);
export const BrazeContentCardsSection = lazyComponent<BrazeContentCardsSectionProps>(
  async () => (await import('./home/sections')).BrazeContentCardsSection,
);
