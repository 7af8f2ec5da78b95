import { useCallback } from 'react';
import { navigate, useRemoteConfigBookingNavigationOrder } from '@corvana/utilities';
import { BookingRouteName } from '../routeNames';

/** Where the booking goes once a slot is reserved. */
export function useSelectSlotScreenNavigation() {
  const { navigateFromSelectSlotScreenInBookingFlow } = useRemoteConfigBookingNavigationOrder();
  const navigationHelper = useCallback(
    (skipCaseInformation?: boolean) => {
      // A finished triage stands in for the case description.
      if (skipCaseInformation) navigate(BookingRouteName.BookingDetails);
      else navigateFromSelectSlotScreenInBookingFlow();
    },
    [navigateFromSelectSlotScreenInBookingFlow],
  );
  return { navigationHelper };
}
