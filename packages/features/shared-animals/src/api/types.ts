export type { InvitationDetails, InvitationLink } from '@corvana/contracts';
