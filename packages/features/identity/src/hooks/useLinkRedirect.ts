import { useCallback } from 'react';
import { StackActions, useLinkTo, useNavigation } from '@react-navigation/native';
import { buildConfig, Sentry } from '@corvana/utilities';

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

/** The link as a report may show it: no invitation code, no query. */
export function redactLink(link: string): string {
  const withoutQuery = link.split(/[?#]/)[0] ?? '';
  const marker = withoutQuery.indexOf(INVITE_MARKER);
  return marker === -1 ? withoutQuery : withoutQuery.slice(0, marker + INVITE_MARKER.length);
}

export interface LinkRedirectArgs {
  link: string;
  firstName?: string;
  lastName?: string;
}

/** Follows, after sign-in, the link that brought the owner into the app. */
export function useLinkRedirect() {
  const linkTo = useLinkTo();
  const navigation = useNavigation();

  const linkRedirect = useCallback(
    ({ link, firstName, lastName }: LinkRedirectArgs) => {
      const appScheme = buildConfig.APP_SCHEME || DEFAULT_APP_SCHEME;
      const inviteDomain = buildConfig.INVITE_PET_PARENT_DOMAIN ?? '';
      try {
        if (link.includes(appScheme)) {
          const path = between(link, '://');
          if (path) linkTo(`/${path}`);
          return;
        }
        if (inviteDomain && link.includes(inviteDomain) && link.includes(INVITE_MARKER)) {
          if (firstName || lastName) {
            linkTo(between(link, inviteDomain));
            return;
          }
          navigation.dispatch(
            StackActions.push(IdentityRouteName.AccountCompletionScreen, {
              inviteDetails: parseInviteDetails(link, inviteDomain),
            }),
          );
        }
      } catch (error) {
        Sentry.captureException(`${String(error)} - [Faulty link: ${redactLink(link)}]`);
      }
    },
    [linkTo, navigation],
  );

  return { linkRedirect };
}
