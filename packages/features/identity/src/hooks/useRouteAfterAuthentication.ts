import { useCallback } from 'react';
import { appointmentsApi, wasAskedForPermissions, useAppDispatch } from '@corvana/utilities';

import { ROUTE_AFTER_SIGN_UP, SET_PERMISSIONS_ROUTE, TAB_NAVIGATOR_ROUTE } from '../routeNames';
import { useInitialRoute } from './useInitialRoute';

/** The first route after the identity page has delivered a token. */
export function useRouteAfterAuthentication() {
  const dispatch = useAppDispatch();
  const { getInitialRoute } = useInitialRoute();

  const readUpcomingAndFlag = useCallback(async () => {
    const request = dispatch(
      appointmentsApi.endpoints.getUpcomingAppointment.initiate(undefined, {
        forceRefetch: true,
        subscribe: false,
      }),
    );
    try {
      const [appointment, wasAsked] = await Promise.all([
        request.unwrap(),
        wasAskedForPermissions(),
      ]);
      return { hasUpcoming: !!appointment, wasAsked };
    } catch {
      return { hasUpcoming: false, wasAsked: false };
    }
  }, [dispatch]);

  const getRoute = useCallback(
    async (isSignUp: boolean, userFirstName?: string, userLastName?: string) => {
      const baseRoute = isSignUp ? ROUTE_AFTER_SIGN_UP : TAB_NAVIGATOR_ROUTE;
      const [{ hasUpcoming, wasAsked }, editionRoute] = await Promise.all([
        readUpcomingAndFlag(),
        getInitialRoute({ currentInitialRoute: baseRoute, userFirstName, userLastName }),
      ]);
      if (hasUpcoming && !wasAsked) return SET_PERMISSIONS_ROUTE;
      return editionRoute ?? baseRoute;
    },
    [getInitialRoute, readUpcomingAndFlag],
  );

  return { getRoute };
}
