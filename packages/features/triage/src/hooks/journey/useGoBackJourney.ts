import { useCallback, useMemo } from 'react';
import { CommonActions } from '@react-navigation/native';
import { navigationRef, useAppStore } from '@corvana/utilities';

import { GO_BACK_JOURNEY_MUTATION_CACHE_KEY, useGoBackJourneyMutation } from '../../api';
import { HOME_TAB, TAB_NAVIGATOR_ROUTE } from '../../routeNames';
import { stepJourneyBack } from './journeyPosition';

/** Leaves the journey for the Home tab; nothing is sent. */
export function cancelJourney() {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({
    index: 0,
    routes: [{ name: TAB_NAVIGATOR_ROUTE, params: { screen: HOME_TAB } }],
  });
}

/** One question back, shared by every screen: the returned node fills the screen below. */
export function useGoBackJourney() {
  const [goBackRequest, { isLoading }] = useGoBackJourneyMutation({
    fixedCacheKey: GO_BACK_JOURNEY_MUTATION_CACHE_KEY,
  });

  const store = useAppStore();

  const goBack = useCallback(
    async (appointmentId: number) => {
      // Two quick taps must send one request; the hook's state only changes on the next render.
      const step = stepJourneyBack(store, appointmentId, goBackRequest);
      if (!step) return;
      const node = await step;
      if (!navigationRef.isReady()) return;
      const root = navigationRef.getRootState();
      const below = root ? root.routes[root.index - 1] : undefined;
      if (!below) {
        cancelJourney();
        return;
      }
      navigationRef.dispatch({ ...CommonActions.setParams({ ...node }), source: below.key });
      navigationRef.goBack();
    },
    [goBackRequest, store],
  );

  return useMemo(
    () => ({ goBack, cancel: cancelJourney, isGoBackLoading: isLoading }),
    [goBack, isLoading],
  );
}
