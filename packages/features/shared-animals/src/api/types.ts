/** A pet's invitation: its code and the link that carries it. */
export interface InvitationLink {
  uuid: string;
  link: string;
}

/** Who invites to which pet, as the invitation's code tells. */
export interface InvitationDetails {
  user?: { firstName?: string; lastName?: string } | null;
  animal?: { name?: string; animalType?: { key?: string } | null } | null;
}
