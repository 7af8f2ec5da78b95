import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { brazeUserChanged } from '@corvana/utilities';

import type { ContentCard } from './types';

export interface ContentCardsState {
  cards: ContentCard[];
}

const initialState: ContentCardsState = { cards: [] };

export const contentCardsSlice = createSlice({
  name: 'contentCards',
  initialState,
  reducers: {
    setCards: (state, { payload }: PayloadAction<ContentCard[]>) => {
      state.cards = payload;
    },
    removeCard: (state, { payload }: PayloadAction<string>) => {
      state.cards = state.cards.filter((card) => card.id !== payload);
    },
  },
  // Another owner on the device: the previous one's cards must not show until theirs arrive.
  extraReducers: (builder) => builder.addCase(brazeUserChanged, () => initialState),
});

const { setCards, removeCard } = contentCardsSlice.actions;
export { setCards, removeCard };

export const selectContentCards = (state: { contentCards?: ContentCardsState }) =>
  state.contentCards?.cards ?? EMPTY;
const EMPTY: ContentCard[] = [];
