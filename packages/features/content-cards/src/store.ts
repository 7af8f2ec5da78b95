import type { Middleware, Reducer } from '@reduxjs/toolkit';

import { prescriptionApiReducers, prescriptionCardsApiReducerMiddleware } from './api';
import { contentCardsSlice, type ContentCardsState } from './slice';

/** What the package adds to the store: the Braze cards and the shared cache it lives in. */
export const contentCardsReducers = {
  contentCards: contentCardsSlice.reducer as Reducer<ContentCardsState>,
  ...prescriptionApiReducers,
};

export const contentCardsMiddleware: Middleware[] = [prescriptionCardsApiReducerMiddleware];
