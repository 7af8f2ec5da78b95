import { renderRouteStack, setUpLocalBackEnd, SWEDEN, type LocalBackEnd } from '@corvana/testing';

import { IdentityRoutes } from '../routes';
import { AccountScreen } from '../screens';

// The routes the sign-in road leaves for, drawn as plain marked screens.
const OUTSIDE_ROUTES = [
  'TabNavigator',
  'SetPermissions',
  'InvitationReceivedScreen',
  'AnimalTypesScreen',
  'PartnerLookupForm',
  'Alert',
  'Confirm',
];

const linking = {
  prefixes: ['ovelapp://'],
  config: {
    screens: {
      TabNavigator: 'home',
      InvitationReceivedScreen: ':countryCode/invitecode/:inviteCode',
      CountryPickerModal: 'countrypicker',
    },
  },
};

export { SWEDEN };

// The Account tab as a plain route, where the tabs would hold it.
const accountRoute = { name: 'Account', component: AccountScreen };

/** The identity screens on a root stack, over a fresh store and the local back end. */
export function renderSignInRoad(
  initialRouteName: string,
  {
    initialParams,
    country = SWEDEN,
    unregistered = [],
  }: { initialParams?: object; country?: object | null; unregistered?: string[] } = {},
) {
  const drawn = [accountRoute, ...IdentityRoutes].filter(
    (route) => !unregistered.includes(route.name),
  );
  return renderRouteStack({
    routes: drawn,
    outsideRoutes: OUTSIDE_ROUTES.filter((name) => !unregistered.includes(name)),
    initialRouteName,
    initialParams,
    preloadedState: country ? { country: { country } } : {},
    linking,
  });
}

/** The local back end with its identity page stand-in, nobody signed in before each test. */
export const setUpIdentityBackEnd = (config: Record<string, string | undefined> = {}) =>
  setUpLocalBackEnd({
    token: null,
    config: (url) => ({
      ADD_ANIMAL: undefined,
      PARTNER_URL: undefined,
      NAME: 'Corvana',
      UNIFIED_WEB_VIEW_URL: `${url}/identity`,
      ...config,
    }),
  });

/** A token the stand-in identity page would post for that e-mail. */
export async function issueTokenFor(server: LocalBackEnd, email: string, isSignUp = false) {
  const response = await fetch(`${server.url}/identity/api/${isSignUp ? 'sign-up' : 'sign-in'}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, market: 'se' }),
  });
  return ((await response.json()) as { data: { token: string } }).data.token;
}

/** Makes an endpoint of the local back end fail with `status` until the next reset. */
export async function setFault(server: LocalBackEnd, path: string, status: number, method = 'GET') {
  const response = await fetch(`${server.url}/__e2e/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method, path, status }),
  });
  // A body left unread keeps its connection busy, and the server's close waits for it.
  await response.text();
}
