import { useCallback } from 'react';
import {
  animalsApi,
  Config,
  type Animal,
  type RootRouteName,
  useAppDispatch,
} from '@corvana/utilities';

import { PARTNER_LOOKUP_FORM_ROUTE, ROUTE_AFTER_SIGN_UP, TAB_NAVIGATOR_ROUTE } from '../routeNames';

export interface InitialRouteArgs {
  currentInitialRoute: RootRouteName;
  userFirstName?: string;
  userLastName?: string;
}

const hasPartnerInsurance = (animals: Animal[]) =>
  animals.some((animal) => animal.insuranceCompany?.name?.toLowerCase().includes('velmont'));

/** The edition's own first route for a signed-in owner; nothing keeps the caller's. */
export function useInitialRoute() {
  const dispatch = useAppDispatch();

  const getInitialRoute = useCallback(
    async ({
      currentInitialRoute,
      userFirstName,
      userLastName,
    }: InitialRouteArgs): Promise<RootRouteName | undefined> => {
      switch (Config.NAME) {
        case 'Corvana':
          return currentInitialRoute === TAB_NAVIGATOR_ROUTE && (!userFirstName || !userLastName)
            ? ROUTE_AFTER_SIGN_UP
            : undefined;
        case 'Velmont': {
          // A failed read throws: the caller's sequence stops on it.
          const request = dispatch(
            animalsApi.endpoints.getAnimalList.initiate(undefined, {
              forceRefetch: true,
              subscribe: false,
            }),
          );
          const animals = await request.unwrap();
          return hasPartnerInsurance(animals) ? undefined : PARTNER_LOOKUP_FORM_ROUTE;
        }
        default:
          return undefined;
      }
    },
    [dispatch],
  );

  return { getInitialRoute };
}
