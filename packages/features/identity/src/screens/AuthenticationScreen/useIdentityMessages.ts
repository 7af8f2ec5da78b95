import { useCallback, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import {
  buildConfig,
  endUserSession,
  Sentry,
  sendEvent,
  setUser,
  useCountry,
  useMalformedReplyNotice,
  userApi,
  userToken,
  useAppDispatch,
} from '@corvana/utilities';

import {
  isIdentityProductEvent,
  loginEvent,
  registerEvent,
  signInCompletedEvent,
  signUpCompletedEvent,
} from '../../analytics';
import { usePostCompleteSignInMutation, usePostCompleteSignupMutation } from '../../api';
import type { IdentityWebMessage } from '../../components/UnifiedWebView';
import { getBankIdLaunchUrl, openBankIdLink } from '../../components/UnifiedWebView/navigation';
import { useLinkRedirect } from '../../hooks/useLinkRedirect';
import { useRouteAfterAuthentication } from '../../hooks/useRouteAfterAuthentication';
import { TAB_NAVIGATOR_ROUTE } from '../../routeNames';

const DEFAULT_APP_SCHEME = 'ovelapp://';

export function bankIdLaunchLink(autoStartToken: string): string {
  const base = getBankIdLaunchUrl();
  const redirect = buildConfig.APP_SCHEME || DEFAULT_APP_SCHEME;
  const query = `autostarttoken=${encodeURIComponent(autoStartToken)}&redirect=${encodeURIComponent(redirect)}`;
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

const openBankId = (autoStartToken: string) => openBankIdLink(bankIdLaunchLink(autoStartToken));

/**
 * A route this build has not registered would leave the owner on the identity page:
 * the tabs take its place, and the gap is reported.
 */
function registeredOrTabs<Route extends string>(
  navigation: { getState(): { routeNames: readonly string[] } | undefined },
  route: Route,
): Route | typeof TAB_NAVIGATOR_ROUTE {
  if (navigation.getState()?.routeNames.includes(route)) return route;
  Sentry.captureMessage(`[useIdentityMessages] Route "${route}" is not registered`);
  return TAB_NAVIGATOR_ROUTE;
}

/** What the identity page's messages do, and whether the sign-in is being completed. */
export function useIdentityMessages(deeplinkRedirect?: string) {
  const [isBusy, setIsBusy] = useState(false);
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { setSelectedCountryById } = useCountry();
  const [postCompleteSignIn] = usePostCompleteSignInMutation();
  const [postCompleteSignup] = usePostCompleteSignupMutation();
  const { getRoute } = useRouteAfterAuthentication();
  const { linkRedirect } = useLinkRedirect();
  const tellMalformedReply = useMalformedReplyNotice();

  const completeSignIn = useCallback(
    async (token: string, isSignUp: boolean) => {
      setIsBusy(true);
      try {
        if (isSignUp) signUpCompletedEvent();
        else signInCompletedEvent(token);
        loginEvent();
        await userToken.set(token);
        dispatch(setUser({ isSignUp }));
        const request = dispatch(
          userApi.endpoints.getUser.initiate(undefined, { forceRefetch: true }),
        );
        // A failed reload ends the sequence; the error middleware shows why.
        const user = await request.unwrap().finally(() => request.unsubscribe());
        const { countryId, firstName, lastName } = user;
        setSelectedCountryById(countryId);
        if (isSignUp) {
          registerEvent();
          await postCompleteSignup().catch(() => undefined);
        } else {
          await postCompleteSignIn().catch(() => undefined);
        }
        // A link that opens nothing leaves the owner to the route after sign-in.
        const isLinkOpened =
          !!deeplinkRedirect && linkRedirect({ link: deeplinkRedirect, firstName, lastName });
        if (!isLinkOpened) {
          const route = await getRoute(isSignUp, firstName, lastName);
          navigation.reset({ index: 0, routes: [{ name: registeredOrTabs(navigation, route) }] });
        }
      } catch (failure) {
        // A sign-in that did not complete leaves the owner signed out, also at the next
        // start; the identity page shows again. The error middleware has told the owner of
        // most failures, never of a reply the app could not take.
        await userToken.reset().catch(() => undefined);
        endUserSession(dispatch);
        tellMalformedReply(failure);
      } finally {
        setIsBusy(false);
      }
    },
    [
      deeplinkRedirect,
      dispatch,
      getRoute,
      linkRedirect,
      navigation,
      postCompleteSignIn,
      postCompleteSignup,
      setSelectedCountryById,
      tellMalformedReply,
    ],
  );

  const onPostMessage = useCallback(
    (message: IdentityWebMessage) => {
      switch (message.type) {
        case 'token':
          void completeSignIn(message.payload.token, message.payload.isSignUp);
          return;
        case 'analytics': {
          const { eventName, extraPayload } = message.payload;
          // The page may report its own steps, never an event of another feature.
          if (!isIdentityProductEvent(eventName)) return;
          // The page's own fields go as outside data: nothing personal of them is sent.
          sendEvent({ eventName, eventData: extraPayload });
          return;
        }
        case 'bankIDAutostartToken': {
          const { autoStartToken } = message.payload;
          if (typeof autoStartToken === 'string') void openBankId(autoStartToken);
          return;
        }
        case 'goBack':
          navigation.goBack();
      }
    },
    [completeSignIn, navigation],
  );

  return { isBusy, onPostMessage };
}
