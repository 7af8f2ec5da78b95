import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Linking } from 'react-native';
import { useDispatch } from 'react-redux';
import * as SplashScreen from 'expo-splash-screen';
import {
  asAppLink,
  hydrateEmailVerificationState,
  isAppLink,
  useCheckSession,
  useInitialRoute,
} from '@corvana/identity';
import { readRememberedPetAhead } from '@corvana/home';
import {
  holdAnimalList,
  initializeAdjust,
  navigationRef,
  sendEvent,
  setupMixpanelProperties,
  unmountAdjust,
  useCountry,
  useRemoteConfig,
  useSyncLokalise,
  type User,
} from '@corvana/utilities';

import { preloadFirstScreen } from '../navigation/preloadFirstScreen';
import type { AppDispatch } from '../store';
import { InitialRoute, PUBLIC_ROUTES } from './routes';

// Kept up until the first screen draws (the app hides it).
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

const innermostRouteName = () =>
  navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name ?? '') : '';

const UNAUTHORIZED_DIALOG = 'UnauthorizedDialog';

/** The sign-in dialog already stands over the welcome screen alone. */
const isDialogOverWelcome = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return (
    routes.length === 2 &&
    routes[0]?.name === InitialRoute.UNAUTHENTICATED &&
    routes[1]?.name === UNAUTHORIZED_DIALOG
  );
};

export interface ScreenEventTracking {
  routeNameRef: RefObject<string | undefined>;
}

export function useAppInitializer() {
  const [initialRoute, setInitialRoute] = useState<string>(InitialRoute.UNAUTHENTICATED);
  const [isReady, setIsReady] = useState(false);
  const deeplinkRef = useRef<string | undefined>(undefined);
  const hasFinished = useRef(false);
  const { userLocale, setDefaultCountry } = useCountry();
  const checkSession = useCheckSession();
  const { getInitialRoute } = useInitialRoute();
  const { initRemoteConfig } = useRemoteConfig();
  const dispatch = useDispatch<AppDispatch>();

  useSyncLokalise(userLocale);

  const startLocale = useRef(userLocale);

  const chooseFirstRoute = useCallback(async () => {
    initializeAdjust();
    // Start-up goes by the Part's table: no answer counts as signed out.
    const check = await checkSession();
    const user: User | undefined = check.status === 'signedIn' ? check.user : undefined;
    let route: string = InitialRoute.UNAUTHENTICATED;
    if (user) {
      route =
        (await getInitialRoute({
          currentInitialRoute: InitialRoute.AUTHENTICATED,
          userFirstName: user.firstName,
          userLastName: user.lastName,
        })) ?? InitialRoute.AUTHENTICATED;
    }
    const hasCountry = await setDefaultCountry(user);
    if (!hasCountry) route = InitialRoute.SELECT_COUNTRY;
    // Home shows the pets first: their request goes out beside Home's code, not after it,
    // and the pet to select is read meanwhile, not once the list is in.
    if (route === InitialRoute.AUTHENTICATED) {
      holdAnimalList(dispatch);
      readRememberedPetAhead();
    }
    await preloadFirstScreen(route);
    setInitialRoute(route);
    void setupMixpanelProperties(user?.uuid, startLocale.current);
  }, [checkSession, dispatch, getInitialRoute, setDefaultCountry]);

  useEffect(() => {
    // A verification running before the restart shows its banner again.
    dispatch(hydrateEmailVerificationState());
    const finish = () => {
      if (hasFinished.current) return;
      hasFinished.current = true;
      setIsReady(true);
    };
    // Either task failing shows the app at once; the other runs on unobserved.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state is set once the requests answer
    Promise.all([chooseFirstRoute(), initRemoteConfig()]).then(finish, finish);

    const rememberLink = (url: string | null | undefined) => {
      // Only the app's own links, by their exact host: on the web the page's own
      // address is none, and neither is a look-alike host.
      if (isAppLink(url)) deeplinkRef.current = url;
    };
    const subscription = Linking.addEventListener('url', ({ url }) => rememberLink(url));
    void Linking.getInitialURL()
      .then((url) => rememberLink(asAppLink(url)))
      .catch(() => undefined);

    return () => {
      unmountAdjust();
      subscription.remove();
    };
    // Start-up runs once, when the app mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const checkAuthorization = useCallback(async () => {
    const routeName = innermostRouteName();
    const link = deeplinkRef.current;
    const check = await checkSession();
    // Only a missing or refused token signs the owner out; no answer keeps them where they are.
    if (check.status !== 'signedOut' || PUBLIC_ROUTES.includes(routeName)) return;
    const welcome = { name: InitialRoute.UNAUTHENTICATED, params: { deeplinkRedirect: link } };
    if (routeName === UNAUTHORIZED_DIALOG) {
      // The owner must read why they were signed out: the dialog stays over the welcome
      // screen until they act on it.
      if (isDialogOverWelcome()) return;
      navigationRef.reset({ index: 1, routes: [welcome, { name: UNAUTHORIZED_DIALOG }] });
      return;
    }
    navigationRef.reset({ index: 0, routes: [welcome] });
  }, [checkSession]);

  const handleScreenEventTracking = useCallback(({ routeNameRef }: ScreenEventTracking) => {
    if (!navigationRef.isReady() || !routeNameRef) return;
    const name = navigationRef.getCurrentRoute()?.name;
    if (!name || name === routeNameRef.current) return;
    routeNameRef.current = name;
    sendEvent({ eventName: 'screen_view', screen_name: name, current_screen_name: name });
  }, []);

  return { initialRoute, isReady, checkAuthorization, deeplinkRef, handleScreenEventTracking };
}
