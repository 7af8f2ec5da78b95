import {
  GetCaseDetailsReply,
  GetCasesReply,
  GetPrescriptionDataReply,
  GetProductRecommendationsReply,
} from '@corvana/contracts';
import { corvanaApi, openableLink } from '@corvana/utilities';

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
      // A shop address the link rule refuses reads as none; the products still show.
      transformResponse: ({ data }: { data: ProductRecommendations }) => ({
        ...data,
        cartUrl: openableLink(data.cartUrl) ?? '',
      }),
    }),
    getPrescriptionData: builder.query<PrescriptionData, number>({
      query: (id) => ({ url: `/api/v2/journals/prescriptions/${id}` }),
      rawResponseSchema: GetPrescriptionDataReply,
      // So does a pharmacy address: the prescription shows without the way to the pharmacy.
      transformResponse: (reply: PrescriptionData) => ({
        ...reply,
        meta: { ...reply.meta, pharmacyUrl: openableLink(reply.meta?.pharmacyUrl) },
      }),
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
