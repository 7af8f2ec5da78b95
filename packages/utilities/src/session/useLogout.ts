import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { resetMixpanelUser } from '../analytics/mixpanel';
import { userToken } from '../storage/userToken';
import type { RootRouteName } from '../navigation/types';
import { endUserSession } from './sessionState';

const WELCOME_SCREEN = 'WelcomeScreen' satisfies RootRouteName;

type AnyNavigation = NavigationProp<ParamListBase>;

/** The nearest navigator (the caller's or one above it) that knows the welcome screen. */
function navigatorWithWelcome(navigation: AnyNavigation): AnyNavigation {
  let current: AnyNavigation | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames?.includes(WELCOME_SCREEN)) return current;
    current = current.getParent();
  }
  return navigation;
}

/** Signs the owner out: token, caches, Mixpanel identity, then the welcome screen alone. */
export function useLogout() {
  const navigation = useNavigation<AnyNavigation>();
  const dispatch = useDispatch();
  return useCallback(async () => {
    // A token that cannot be cleared leaves the owner signed in: stop before the caches.
    await userToken.reset();
    endUserSession(dispatch);
    resetMixpanelUser();
    navigatorWithWelcome(navigation).reset({ index: 0, routes: [{ name: WELCOME_SCREEN }] });
  }, [dispatch, navigation]);
}
