import type { PetParent, RouteNames } from '@corvana/utilities';

/** Parameters of this feature's root routes. */
export type SharedAnimalsParamList = {
  AnimalParentsScreen: { animalId: number; parents?: PetParent[] };
  AnimalMultipleParentsScreen: { animalId: number };
  AnimalInviteParentScreen: { animalId: number };
  InvitationReceivedScreen: { countryCode: string; inviteCode: string };
};

/** This feature's route names. */
export const SharedAnimalsRouteName = {
  AnimalParentsScreen: 'AnimalParentsScreen',
  AnimalMultipleParentsScreen: 'AnimalMultipleParentsScreen',
  AnimalInviteParentScreen: 'AnimalInviteParentScreen',
  InvitationReceivedScreen: 'InvitationReceivedScreen',
} as const satisfies RouteNames<SharedAnimalsParamList>;
