import { corvanaApi, type ApiErrorBody, type Envelope } from '@corvana/utilities';

import type { InvitationDetails, InvitationLink } from './types';

// The three hand the caller only the server's body, so the error middleware stays silent.
const toErrorBody = (error: { data?: unknown }) => error.data as ApiErrorBody | undefined;

export const sharedAnimalInvitationApi = corvanaApi.injectEndpoints({
  endpoints: (builder) => ({
    getInvitationDetailsByAnimalId: builder.query<InvitationLink, { animalId: number }>({
      query: ({ animalId }) => ({ url: `api/v2/animals/${animalId}/shared/invite` }),
      transformResponse: (reply: Envelope<InvitationLink>) => reply.data,
      transformErrorResponse: toErrorBody,
    }),
    getInvitationDetailsByInviteCode: builder.query<InvitationDetails, { inviteCode: string }>({
      // The code comes from a link: it is checked before and encoded here, so it stays one segment.
      query: ({ inviteCode }) => ({
        url: `api/v2/animals/shared/invite/${encodeURIComponent(inviteCode)}`,
      }),
      transformResponse: (reply: Envelope<InvitationDetails>) => reply.data,
      transformErrorResponse: toErrorBody,
    }),
    acceptInvitation: builder.mutation<unknown, { inviteCode: string }>({
      query: ({ inviteCode }) => ({
        url: `api/v2/animals/shared/invite/${encodeURIComponent(inviteCode)}/accept`,
        method: 'POST',
      }),
      transformErrorResponse: toErrorBody,
    }),
  }),
});

const {
  useGetInvitationDetailsByAnimalIdQuery,
  useGetInvitationDetailsByInviteCodeQuery,
  useAcceptInvitationMutation,
} = sharedAnimalInvitationApi;
export { useGetInvitationDetailsByAnimalIdQuery, useGetInvitationDetailsByInviteCodeQuery, useAcceptInvitationMutation };
