import { useCallback, useContext } from 'react';
import {
  getStateFromPath,
  LinkingContext,
  StackActions,
  useLinkTo,
  useNavigation,
} from '@react-navigation/native';
import { buildConfig, navigationRef, redactLink, Sentry } from '@corvana/utilities';

import { webDomainPath } from '../links';
import { IdentityRouteName, type InviteDetails } from '../routeNames';

const DEFAULT_APP_SCHEME = 'ovelapp://';
const INVITE_MARKER = 'invitecode';

/** The text after `marker` up to its next occurrence, or to the end. */
function between(link: string, marker: string): string {
  const start = link.indexOf(marker) + marker.length;
  const next = link.indexOf(marker, start);
  return link.slice(start, next === -1 ? undefined : next);
}

/** Cuts the invitation out of a link on the invitation domain. */
export function parseInviteDetails(link: string, domain: string): InviteDetails {
  const afterDomain = link.indexOf(domain) + domain.length;
  const countryCode = link.slice(afterDomain + 1, afterDomain + 3);
  const afterMarker = link.indexOf(INVITE_MARKER) + INVITE_MARKER.length + 1;
  // A query or fragment is not part of the code.
  const inviteCode = link.slice(afterMarker).split(/[?#]/)[0] ?? '';
  return { inviteCode, countryCode };
}

export interface LinkRedirectArgs {
  link: string;
  firstName?: string;
  lastName?: string;
}

/**
 * Follows, after sign-in, the link that brought the owner into the app.
 * `linkRedirect` tells whether the link opened a screen: a link the table
 * cannot open (an unknown path, a screen this build does not have, a
 * malformed link) opens nothing, and the caller goes on as without a link.
 */
export function useLinkRedirect() {
  const linkTo = useLinkTo();
  const { options } = useContext(LinkingContext);
  const navigation = useNavigation();

  const linkRedirect = useCallback(
    ({ link, firstName, lastName }: LinkRedirectArgs): boolean => {
      const appScheme = buildConfig.APP_SCHEME || DEFAULT_APP_SCHEME;
      const inviteDomain = buildConfig.INVITE_PET_PARENT_DOMAIN ?? '';

      // Opens the path only when the link table resolves it to a screen the app has.
      const openPath = (path: string) => {
        const state = options?.getStateFromPath
          ? options.getStateFromPath(path, options.config)
          : getStateFromPath(path, options?.config);
        const target = state?.routes[0]?.name;
        if (!target || !navigationRef.getRootState()?.routeNames.includes(target)) return false;
        linkTo(path);
        return true;
      };

      try {
        if (link.includes(appScheme)) {
          const path = between(link, '://');
          return !!path && openPath(`/${path}`);
        }
        if (inviteDomain && link.includes(inviteDomain) && link.includes(INVITE_MARKER)) {
          if (firstName || lastName) return openPath(between(link, inviteDomain));
          navigation.dispatch(
            StackActions.push(IdentityRouteName.AccountCompletionScreen, {
              inviteDetails: parseInviteDetails(link, inviteDomain),
            }),
          );
          return true;
        }
        // A link of the app's own web domain is read by its path, as the app scheme's is.
        const webPath = webDomainPath(link);
        return webPath !== undefined && openPath(webPath);
      } catch (error) {
        Sentry.captureException(`${String(error)} - [Faulty link: ${redactLink(link)}]`);
        return false;
      }
    },
    [linkTo, navigation, options],
  );

  return { linkRedirect };
}
