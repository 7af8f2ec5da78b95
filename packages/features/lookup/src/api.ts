import { BindLookupAnimalReply, PartnerLookupReply, ResyncAnimalsReply } from '@corvana/contracts';
import { corvanaApi } from '@corvana/utilities';

export interface PartnerSyncArgs {
  partnerId: number;
  data?: Record<string, string>;
}

export interface BindLookupAnimalArgs {
  policyId: number;
  animalId: number;
}

/** The partner's sync of the owner and the binding of a policy animal to a pet. */
export const partnerLookupApi = corvanaApi.injectEndpoints({
  endpoints: (builder) => ({
    // Only success or failure counts: the answers are not read.
    partnerLookup: builder.mutation<unknown, PartnerSyncArgs>({
      query: ({ partnerId, data }) => ({
        url: `api/v2/partners/${partnerId}/sync`,
        method: 'POST',
        body: data ?? {},
      }),
      rawResponseSchema: PartnerLookupReply,
    }),
    bindLookupAnimal: builder.mutation<unknown, BindLookupAnimalArgs>({
      query: ({ policyId, animalId }) => ({
        url: `api/v2/partners/policy/${policyId}/bind`,
        method: 'POST',
        body: { animalId, updateAnimalData: true },
      }),
      rawResponseSchema: BindLookupAnimalReply,
    }),
  }),
});

const { usePartnerLookupMutation, useBindLookupAnimalMutation } = partnerLookupApi;
export { usePartnerLookupMutation, useBindLookupAnimalMutation };

/** The partner's import of the owner's insured pets, once more. */
export const resyncAnimalsApi = corvanaApi.injectEndpoints({
  endpoints: (builder) => ({
    resyncAnimals: builder.mutation<unknown, PartnerSyncArgs>({
      query: ({ partnerId, data }) => ({
        url: `api/v2/partners/${partnerId}/re-sync`,
        method: 'POST',
        body: data ?? {},
      }),
      rawResponseSchema: ResyncAnimalsReply,
    }),
  }),
});

const { useResyncAnimalsMutation } = resyncAnimalsApi;
export { useResyncAnimalsMutation };
