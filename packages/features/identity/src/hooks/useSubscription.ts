import { useCallback, useEffect, useState } from 'react';
import { COUNTRY_IDS, useUser } from '@corvana/utilities';

import { useLazyGetSubscriptionQuery } from '../api';
import type { Subscription } from '../types';

/** The owner's subscription, asked for once when the caller mounts; each caller keeps its own copy. */
export function useSubscription() {
  const { user } = useUser();
  const [getSubscription] = useLazyGetSubscriptionQuery();
  const [subscription, setSubscription] = useState<Subscription>();

  const fetchSubscription = useCallback(async () => {
    const result = await getSubscription();
    setSubscription(!result.isError && result.data ? result.data : undefined);
  }, [getSubscription]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state is set once the request answers
    void fetchSubscription();
  }, [fetchSubscription]);

  return {
    subscriptionEnabled: user.countryId === COUNTRY_IDS.US,
    subscription,
    hasSubscription: !!subscription,
    fetchSubscription,
  };
}
