import {
  GetCaseDetailsReply,
  GetCasesReply,
  GetPrescriptionDataReply,
  GetProductRecommendationsReply,
} from '@corvana/contracts';
import { corvanaApi } from '@corvana/utilities';

import { sortEventsByDate } from './sortEventsByDate';
import type {
  Case,
  CaseDetailsResult,
  CasesPage,
  GetCasesArgs,
  PrescriptionData,
  ProductRecommendations,
} from './types';

export const CASES_PER_PAGE = 10;

export const casesApi = corvanaApi.injectEndpoints({
  endpoints: (builder) => ({
    getCases: builder.query<CasesPage, GetCasesArgs>({
      query: ({ cursor }) => ({
        url: '/api/v2/animal-cases',
        params: { perPage: CASES_PER_PAGE, ...(cursor ? { cursor } : {}) },
      }),
      rawResponseSchema: GetCasesReply,
      keepUnusedDataFor: 0,
      providesTags: ['Cases'],
    }),
    getCaseDetails: builder.query<CaseDetailsResult, number>({
      query: (id) => ({ url: `/api/v2/animal-cases/${id}` }),
      rawResponseSchema: GetCaseDetailsReply,
      transformResponse: (reply: { data: Case }) => ({
        caseData: reply.data,
        sortedCaseEvents: sortEventsByDate(reply.data),
      }),
    }),
    getProductRecommendations: builder.query<ProductRecommendations, number>({
      query: (journalId) => ({ url: `/api/v2/journals/${journalId}/products` }),
      rawResponseSchema: GetProductRecommendationsReply,
      transformResponse: (reply: { data: ProductRecommendations }) => reply.data,
    }),
    getPrescriptionData: builder.query<PrescriptionData, number>({
      query: (id) => ({ url: `/api/v2/journals/prescriptions/${id}` }),
      rawResponseSchema: GetPrescriptionDataReply,
    }),
  }),
});

const {
  useGetCasesQuery,
  useGetCaseDetailsQuery,
  useGetProductRecommendationsQuery,
  useGetPrescriptionDataQuery,
} = casesApi;
export {
  useGetCasesQuery,
  useGetCaseDetailsQuery,
  useGetProductRecommendationsQuery,
  useGetPrescriptionDataQuery,
};
