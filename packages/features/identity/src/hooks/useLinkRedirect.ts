import { useCallback, useContext } from 'react';
import {
  getStateFromPath,
  LinkingContext,
  useLinkTo,
  useNavigation,
} from '@react-navigation/native';
import {
  buildConfig,
  isHttpsLinkOn,
  navigationRef,
  parseLink,
  redactLink,
  Sentry,
  pushRoute,
} from '@corvana/utilities';

import { webDomainPath } from '../links';
import { IdentityRouteName, type InviteDetails } from '../routeNames';

const DEFAULT_APP_SCHEME = 'ovelapp://';

/** The text after `marker` up to its next occurrence, or to the end. */
function between(link: string, marker: string): string {
  const start = link.indexOf(marker) + marker.length;
  const next = link.indexOf(marker, start);
  return link.slice(start, next === -1 ? undefined : next);
}

// "/<market>/invitecode/<code>": two lower-case letters, then the code (possibly empty).
const INVITE_PATH = /^\/([a-z]{2})\/invitecode\/([^/]*)$/;

/**
 * The invitation of a link, only when the link is https on exactly the invitation
 * domain's host with an invitation path; nothing for any other link.
 */
export function parseInviteDetails(link: string, domain: string): InviteDetails | undefined {
  const host = parseLink(domain)?.host;
  const parsed = parseLink(link);
  if (!host || !parsed || !isHttpsLinkOn(parsed, [host])) return undefined;
  const match = INVITE_PATH.exec(parsed.path);
  if (!match) return undefined;
  return { countryCode: match[1]!, inviteCode: match[2]! };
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
        const invite = inviteDomain ? parseInviteDetails(link, inviteDomain) : undefined;
        if (invite) {
          if (firstName || lastName) {
            return openPath(`/${invite.countryCode}/invitecode/${invite.inviteCode}`);
          }
          navigation.dispatch(
            pushRoute(IdentityRouteName.AccountCompletionScreen, { inviteDetails: invite }),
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
