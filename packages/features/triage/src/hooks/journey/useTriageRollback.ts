import { useCallback, useMemo } from 'react';
import { navigationRef, useRemoteConfigBookingNavigationOrder } from '@corvana/utilities';

import { NETWORK_ERROR_DIALOG_ROUTE, TAB_NAVIGATOR_ROUTE } from '../../routeNames';

/** Where a journey that cannot go on hands the owner over. */
export function useTriageRollback() {
  const { navigateToFirstScreenInBookingFlow } = useRemoteConfigBookingNavigationOrder();

  // Without `skipCaseInformation`, so the booking asks for the description or weight itself.
  const handleStartRollback = useCallback(
    () => navigateToFirstScreenInBookingFlow(),
    [navigateToFirstScreenInBookingFlow],
  );

  const handleNetworkErrorRollback = useCallback(() => {
    if (!navigationRef.isReady()) return;
    navigationRef.reset({
      index: 1,
      routes: [{ name: TAB_NAVIGATOR_ROUTE }, { name: NETWORK_ERROR_DIALOG_ROUTE }],
    });
  }, []);

  return useMemo(
    () => ({
      handleStartRollback,
      handleSubmitRollback: handleStartRollback,
      handleNetworkErrorRollback,
    }),
    [handleStartRollback, handleNetworkErrorRollback],
  );
}
