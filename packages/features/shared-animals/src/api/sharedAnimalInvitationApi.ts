import {
  AcceptInvitationReply,
  GetInvitationDetailsByAnimalIdReply,
  GetInvitationDetailsByInviteCodeReply,
} from '@corvana/contracts';
import { corvanaApi, errorBodyOnly, type Envelope } from '@corvana/utilities';

import type { InvitationDetails, InvitationLink } from './types';

export const sharedAnimalInvitationApi = corvanaApi.injectEndpoints({
  endpoints: (builder) => ({
    getInvitationDetailsByAnimalId: builder.query<InvitationLink, { animalId: number }>({
      query: ({ animalId }) => ({ url: `api/v2/animals/${animalId}/shared/invite` }),
      rawResponseSchema: GetInvitationDetailsByAnimalIdReply,
      transformResponse: (reply: Envelope<InvitationLink>) => reply.data,
      // Only the server's body reaches the caller, so the error middleware stays silent.
      ...errorBodyOnly,
    }),
    getInvitationDetailsByInviteCode: builder.query<InvitationDetails, { inviteCode: string }>({
      // The code comes from a link: it is checked before and encoded here, so it stays one segment.
      query: ({ inviteCode }) => ({
        url: `api/v2/animals/shared/invite/${encodeURIComponent(inviteCode)}`,
      }),
      rawResponseSchema: GetInvitationDetailsByInviteCodeReply,
      transformResponse: (reply: Envelope<InvitationDetails>) => reply.data,
      // Only the server's body reaches the caller, so the error middleware stays silent.
      ...errorBodyOnly,
    }),
    acceptInvitation: builder.mutation<unknown, { inviteCode: string }>({
      query: ({ inviteCode }) => ({
        url: `api/v2/animals/shared/invite/${encodeURIComponent(inviteCode)}/accept`,
        method: 'POST',
      }),
      rawResponseSchema: AcceptInvitationReply,
      // Only the server's body reaches the caller, so the error middleware stays silent.
      ...errorBodyOnly,
    }),
  }),
});

const {
  useGetInvitationDetailsByAnimalIdQuery,
  useGetInvitationDetailsByInviteCodeQuery,
  useAcceptInvitationMutation,
} = sharedAnimalInvitationApi;
export {
  useGetInvitationDetailsByAnimalIdQuery,
  useGetInvitationDetailsByInviteCodeQuery,
  useAcceptInvitationMutation,
};
