import {
  CheckLookupReply,
  GetCoverageReply,
  GetPartnersReply,
  RemoveInsuranceReply,
  ValidateAnimalInsuranceReply,
} from '@corvana/contracts';
import { corvanaApi, isProduction } from '@corvana/utilities';

import type { CoverageAnswer, LookupAnswer, LookupData, Partner } from './types';

export interface RemoveInsuranceArgs {
  animalId: number;
  partnerId?: number;
}

export interface CheckLookupArgs {
  partnerId: number;
  data?: LookupData;
}

/** Partners the back end marks hidden never reach the app; the server's order stays. */
export function visiblePartners(partners: readonly Partner[] | null | undefined): Partner[] {
  return (partners ?? []).filter((partner) => partner.displayInCorvana !== false);
}

/** The partner endpoints: insurers, policy lookups and a pet's insurance. */
export const lookupApi = corvanaApi.injectEndpoints({
  endpoints: (builder) => ({
    getPartners: builder.query<Partner[], number>({
      // Test partners are offered only to builds that are not production.
      query: (countryId) => ({
        url: 'api/v2/partners',
        params: isProduction() ? { countryId } : { countryId, test: 1 },
      }),
      rawResponseSchema: GetPartnersReply,
      transformResponse: (reply: { data: { partners: Partner[] } }) =>
        visiblePartners(reply.data.partners),
    }),
    checkLookup: builder.mutation<LookupAnswer, CheckLookupArgs>({
      query: ({ partnerId, data }) => ({
        url: `api/v2/partners/${partnerId}/lookup`,
        method: 'POST',
        body: data ?? {},
      }),
      rawResponseSchema: CheckLookupReply,
      transformResponse: (reply: { data: LookupAnswer }) => reply.data,
    }),
    validateAnimalInsurance: builder.mutation<{ approved?: boolean }, { animalId: number }>({
      query: ({ animalId }) => ({
        url: 'api/v2/partners/validate',
        method: 'POST',
        body: { animal_id: animalId },
      }),
      rawResponseSchema: ValidateAnimalInsuranceReply,
      transformResponse: (reply: { data: { approved?: boolean } }) => reply.data,
    }),
    // No tags: the caller reads the pet again itself.
    removeInsurance: builder.mutation<unknown, RemoveInsuranceArgs>({
      query: ({ animalId, partnerId }) => ({
        url: 'api/v2/partners/remove-insurance',
        method: 'POST',
        body: partnerId === undefined ? { animalId } : { animalId, partnerId },
      }),
      rawResponseSchema: RemoveInsuranceReply,
    }),
    getCoverage: builder.query<CoverageAnswer, { partnerId: number; animalId: number }>({
      query: ({ partnerId, animalId }) => `api/v2/partners/${partnerId}/coverage/${animalId}`,
      rawResponseSchema: GetCoverageReply,
      transformResponse: (reply: { data: CoverageAnswer }) => reply.data,
    }),
  }),
});

const {
  useGetPartnersQuery,
  useCheckLookupMutation,
  useValidateAnimalInsuranceMutation,
  useRemoveInsuranceMutation,
  useGetCoverageQuery,
} = lookupApi;
export {
  useGetPartnersQuery,
  useCheckLookupMutation,
  useValidateAnimalInsuranceMutation,
  useRemoveInsuranceMutation,
  useGetCoverageQuery,
};

/** The cached partner list of a country, without starting a request or keeping it alive. */
export const useGetPartnersState = lookupApi.endpoints.getPartners.useQueryState;
