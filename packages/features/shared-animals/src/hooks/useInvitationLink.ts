import { useCallback } from 'react';

import {
  useAcceptInvitationMutation,
  useGetInvitationDetailsByAnimalIdQuery,
  useGetInvitationDetailsByInviteCodeQuery,
} from '../api';

export interface InviteReceivedDetails {
  inviterFirstName?: string;
  inviterLastName?: string;
  /** Empty when the details name no pet: the invitation no longer holds. */
  sharedAnimalName: string;
  /** The pet's type key, empty without one. */
  sharedAnimalSpices: string;
}

/**
 * Both sides of an invitation: the inviter's link for a pet (`animalId`), and the
 * invitee's look-up and acceptance of a code (`inviteCode`).
 */
export function useInvitationLink({
  animalId,
  inviteCode,
}: {
  animalId?: number;
  inviteCode?: string;
}) {
  const byPet = useGetInvitationDetailsByAnimalIdQuery(
    { animalId: animalId ?? 0 },
    { skip: animalId === undefined, refetchOnMountOrArgChange: true },
  );
  const code = byPet.data?.uuid ?? inviteCode;
  const byCode = useGetInvitationDetailsByInviteCodeQuery(
    { inviteCode: code ?? '' },
    { skip: !code, refetchOnMountOrArgChange: true },
  );
  const [acceptInvitation, acceptance] = useAcceptInvitationMutation();

  const details = byCode.isError ? undefined : byCode.currentData;
  const inviteReceivedDetails: InviteReceivedDetails = {
    inviterFirstName: details?.user?.firstName,
    inviterLastName: details?.user?.lastName,
    sharedAnimalName: details?.animal?.name ?? '',
    sharedAnimalSpices: details?.animal?.animalType?.key ?? '',
  };

  const { refetch } = byPet;
  const refetchInvitationLink = useCallback(() => refetch().unwrap(), [refetch]);
  const accept = useCallback(
    (codeToAccept: string) => acceptInvitation({ inviteCode: codeToAccept }).unwrap(),
    [acceptInvitation],
  );

  return {
    isLoading: byCode.isLoading || byPet.isFetching || acceptance.isLoading,
    inviteReceivedDetails,
    isInviteLinkLoading: byPet.isFetching,
    initialInviteLink: byPet.currentData?.link,
    accept,
    refetchInvitationLink,
  };
}
