import type { FeatureRoute } from '@corvana/utilities';

/** Parameters of this feature's root routes. */
export type SharedAnimalsParamList = {
  AnimalParentsScreen: { animalId: number };
  AnimalMultipleParentsScreen: undefined;
  AnimalInviteParentScreen: undefined;
  InvitationReceivedScreen: { countryCode: string; inviteCode: string };
};

/** This feature's root routes, in the order the root stack mounts them. */
export const SharedAnimalsRoutes: FeatureRoute<keyof SharedAnimalsParamList>[] = [];
