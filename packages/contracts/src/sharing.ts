import * as v from './valibot';

import { envelope, maybe, record, recordOnly, text, unreadReply } from './schema';

/** A pet's invitation: its code and the link that carries it. */
export const InvitationLink = record({ uuid: text(), link: text() });
export type InvitationLink = v.InferOutput<typeof InvitationLink>;

/** Who invites to which pet, as the invitation's code tells. */
export const InvitationDetails = record({
  user: maybe(record({ firstName: text(), lastName: text() })),
  /** None once the invitation has expired or been used. */
  animal: maybe(record({ name: text(), animalType: record({ key: text() }) })),
});
export type InvitationDetails = v.InferOutput<typeof InvitationDetails>;

export const GetInvitationDetailsByAnimalIdReply = envelope(InvitationLink);
export const GetInvitationDetailsByInviteCodeReply = envelope(recordOnly(InvitationDetails));
export const AcceptInvitationReply = unreadReply;
