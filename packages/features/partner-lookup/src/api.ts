import { corvanaApi } from '@corvana/utilities';

export interface RemoveInsuranceArgs {
  animalId: number;
  partnerId?: number;
}

/** The partner endpoints: insurers, policy lookups and a pet's insurance. */
export const lookupApi = corvanaApi.injectEndpoints({
  endpoints: (builder) => ({
    // No tags: the caller reads the pet again itself.
    removeInsurance: builder.mutation<unknown, RemoveInsuranceArgs>({
      query: ({ animalId, partnerId }) => ({
        url: 'api/v2/partners/remove-insurance',
        method: 'POST',
        body: partnerId === undefined ? { animalId } : { animalId, partnerId },
      }),
    }),
  }),
});

export const { useRemoveInsuranceMutation } = lookupApi;
