import { useMemo } from 'react';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { pushRoute, replaceRoute, type AnyRouteArgs } from '@corvana/utilities';

import { HOME_TAB, TAB_NAVIGATOR_ROUTE } from '../routeNames';

/** The three moves of the wizard, and its end on Home with the pet selected. */
export function useWizardNavigation() {
  const navigation = useNavigation();
  return useMemo(
    () => ({
      push: (...route: AnyRouteArgs) => navigation.dispatch(pushRoute(...route)),
      // Returns to the route when it is in the stack already rather than stacking a copy.
      navigate: (...[name, params]: AnyRouteArgs) =>
        navigation.dispatch(CommonActions.navigate(name, params, { pop: true })),
      replace: (...route: AnyRouteArgs) => navigation.dispatch(replaceRoute(...route)),
      resetToHome: (initialSelectedPetId: number) =>
        navigation.reset({
          index: 0,
          routes: [
            {
              name: TAB_NAVIGATOR_ROUTE,
              params: { screen: HOME_TAB, params: { initialSelectedPetId } },
            },
          ],
        }),
    }),
    [navigation],
  );
}
