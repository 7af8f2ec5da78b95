import { useMemo } from 'react';
import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';

import { HOME_TAB, TAB_NAVIGATOR_ROUTE } from '../routeNames';

/** The three moves of the wizard, and its end on Home with the pet selected. */
export function useWizardNavigation() {
  const navigation = useNavigation();
  return useMemo(
    () => ({
      push: (name: string, params?: object) => navigation.dispatch(StackActions.push(name, params)),
      // Returns to the route when it is in the stack already rather than stacking a copy.
      navigate: (name: string, params?: object) =>
        navigation.dispatch(CommonActions.navigate(name, params, { pop: true })),
      replace: (name: string, params?: object) =>
        navigation.dispatch(StackActions.replace(name, params)),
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
