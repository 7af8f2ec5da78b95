import { useCallback } from 'react';
import { useGetAnimalListQuery } from '@corvana/utilities';

import { useResyncAnimalsMutation, type PartnerSyncArgs } from '../api';

/** Asks the insurer to import the owner's insured pets again; the pet list follows a success. */
export function useResyncAnimals() {
  const [resync, { isError, isLoading, isSuccess, reset }] = useResyncAnimalsMutation();
  const { refetch } = useGetAnimalListQuery(undefined, { refetchOnReconnect: true });
  const resyncAnimals = useCallback(
    async (partnerId: number, data?: PartnerSyncArgs['data']) => {
      const answer = await resync({ partnerId, data }).unwrap();
      void refetch();
      return answer;
    },
    [resync, refetch],
  );
  return { resyncAnimals, isError, isLoading, isSuccess, reset };
}
