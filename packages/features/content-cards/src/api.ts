import { CardsReply, DismissCardReply } from '@corvana/contracts';
import { corvanaApi, corvanaApiMiddleware, corvanaApiReducer } from '@corvana/utilities';

import type { PrescriptionCardsReply, PrescriptionContentCard } from './types';

export const PRESCRIPTION_CARDS_TAG = 'PrescriptionCards';

/** The shared client with the prescription-card endpoints. */
export const prescriptionCardsApi = corvanaApi
  .enhanceEndpoints({ addTagTypes: [PRESCRIPTION_CARDS_TAG] })
  .injectEndpoints({
    endpoints: (builder) => ({
      // Every caller passes `{}`, so all share one cache entry.
      cards: builder.query<PrescriptionCardsReply, object>({
        query: () => ({ url: '/api/v2/journals/prescriptions/cards' }),
        rawResponseSchema: CardsReply,
        providesTags: [PRESCRIPTION_CARDS_TAG],
      }),
      // A dismissed card must not come back with the next read of the list.
      dismissCard: builder.mutation<unknown, PrescriptionContentCard>({
        query: (card) => ({
          url: `/api/v2/journals/prescriptions/cards/${encodeURIComponent(String(card.id))}/dismiss`,
          method: 'PUT',
        }),
        rawResponseSchema: DismissCardReply,
        invalidatesTags: (_result, error) => (error ? [] : [PRESCRIPTION_CARDS_TAG]),
      }),
    }),
  });

const { useCardsQuery, useDismissCardMutation } = prescriptionCardsApi;
export { useCardsQuery, useDismissCardMutation };

// The shared client's own entry and middleware: the store takes each once.
export const prescriptionApiReducers = corvanaApiReducer;
export const prescriptionCardsApiReducerMiddleware = corvanaApiMiddleware;
