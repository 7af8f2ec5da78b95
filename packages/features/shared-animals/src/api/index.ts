export {
  sharedAnimalInvitationApi,
  useAcceptInvitationMutation,
  useGetInvitationDetailsByAnimalIdQuery,
  useGetInvitationDetailsByInviteCodeQuery,
} from './sharedAnimalInvitationApi';
export type { InvitationDetails, InvitationLink } from './types';
