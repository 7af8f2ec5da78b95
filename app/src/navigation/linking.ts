import {
  getPathFromState as getStandardPathFromState,
  getStateFromPath as getStandardStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Config, TAB_NAVIGATOR, TabRouteName } from '@corvana/utilities';

import { store } from '../store';
import type { RootStackParamList } from './types';

type NavigationState = NonNullable<ReturnType<typeof getStandardStateFromPath>>;
type LinkingConfig = Parameters<typeof getStandardStateFromPath>[1];
type StateFromPath = (path: string, options?: LinkingConfig) => NavigationState | undefined;

const DEFAULT_APP_SCHEME = 'ovelapp://';
const INCOMING_CALL = 'IncomingCall';
const HOME_SELECT_NEW_ANIMAL_PREFIX = 'home/selectedanimal/';
const COUNTRY_PICKER_PATH = 'countrypicker';

// Ids are positive whole numbers a number holds exactly; anything else (a huge id
// would round or become Infinity) becomes NaN so the link can be refused.
function toId(value: string) {
  const id = /^\d+$/.test(value) ? Number(value) : Number.NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : Number.NaN;
}

const withoutLeadingSlash = (path: string) => path.replace(/^\/+/, '');

const isBareAddress = (path: string) => withoutLeadingSlash(path).split('?')[0] === '';

export function isHomeSelectNewAnimalPath(path: string) {
  return withoutLeadingSlash(path).startsWith(HOME_SELECT_NEW_ANIMAL_PREFIX);
}

/** Opens Home with the pet of the path's third segment selected. */
export function getHomeSelectNewAnimalStateFromPath(
  getStateFromPath: StateFromPath | undefined,
  path: string,
  options?: LinkingConfig,
): NavigationState | undefined {
  if (!getStateFromPath) return undefined;
  const resolved = getStateFromPath(path, options);
  const petId = withoutLeadingSlash(path).split('?')[0]?.split('/')[2] ?? '';
  return {
    ...resolved,
    routes: [
      {
        name: TAB_NAVIGATOR,
        state: {
          routes: [{ name: TabRouteName.Home, params: { initialSelectedPetId: toId(petId) } }],
        },
      },
    ],
  } as NavigationState;
}

type LinkRoute = {
  name: string;
  params?: Record<string, unknown>;
  state?: { routes: LinkRoute[] };
};

/**
 * The parameters each linked screen takes: its path parameters and the query
 * keys it declares. Any other query key of a link is dropped, so a link can
 * never hand a screen a parameter it did not ask for.
 */
function linkParamsByRoute(appointmentRoute: string): Record<string, readonly string[]> {
  return {
    AnimalParentsScreen: ['animalId'],
    [appointmentRoute]: ['appointmentId', 'caseId'],
    InvitationReceivedScreen: ['countryCode', 'inviteCode'],
    EmailVerificationSuccessScreen: ['userId', 'verificationRef'],
    AnimalOverviewScreen: ['animalId'],
    [INCOMING_CALL]: ['appointment'],
  };
}

// The ringing screen's address names its appointment only; the screen restores the rest.
const parseCallAppointment = (value: string) => {
  const id = toId(value);
  return Number.isNaN(id) ? Number.NaN : { id };
};
const stringifyCallAppointment = (appointment: unknown) =>
  String((appointment as { id?: unknown } | undefined)?.id ?? '');

type PathState = Parameters<typeof getStandardPathFromState>[0];

/** The state without the ringing screen's call details: the vet, the pet type, the insurer. */
function withoutCallDetails(state: PathState): PathState {
  const routes = (state.routes as LinkRoute[]).map((route) => {
    if (route.name === INCOMING_CALL) {
      const { params, ...rest } = route;
      return { ...rest, params: { appointment: params?.appointment } };
    }
    return route.state
      ? { ...route, state: withoutCallDetails(route.state as PathState) as LinkRoute['state'] }
      : route;
  });
  return { ...state, routes } as PathState;
}

function withDeclaredParams<S extends { routes: readonly object[] }>(
  state: S,
  paramsByRoute: Record<string, readonly string[]>,
): S {
  const routes = (state.routes as LinkRoute[]).map((route) => {
    const declared = paramsByRoute[route.name] ?? [];
    const params = Object.fromEntries(
      Object.entries(route.params ?? {}).filter(([key]) => declared.includes(key)),
    );
    const { params: _given, state: nested, ...rest } = route;
    return {
      ...rest,
      ...(Object.keys(params).length ? { params } : {}),
      ...(nested ? { state: withDeclaredParams(nested, paramsByRoute) } : {}),
    };
  });
  return { ...state, routes };
}

function hasInvalidNumber(state: { routes: readonly object[] } | undefined): boolean {
  if (!state) return false;
  return state.routes.some((route) => {
    const { params, state: nested } = route as { params?: object; state?: NavigationState };
    const isInvalid = Object.values(params ?? {}).some((value) => Number.isNaN(value));
    return isInvalid || hasInvalidNumber(nested);
  });
}

/** A case link that names neither the appointment nor the case has no record to open. */
function namesNoCase(state: { routes: readonly object[] } | undefined): boolean {
  return !!state?.routes.some((route) => {
    const { name, params, state: nested } = route as LinkRoute;
    const isBare = name === 'CaseDetails' && !params?.appointmentId && !params?.caseId;
    return isBare || namesNoCase(nested);
  });
}

const appointmentRouteFor = (enableCases: string | undefined) =>
  enableCases === 'true' ? 'CaseDetails' : 'AppointmentDetails';

export function createPathConfig(
  enableCases: string | undefined,
): PathConfigMap<RootStackParamList> {
  const appointmentRoute = appointmentRouteFor(enableCases);
  return {
    AnimalParentsScreen: { path: 'animals/:animalId/parents', parse: { animalId: toId } },
    TabNavigator: { screens: { Home: 'home', Account: 'account' } },
    [appointmentRoute]: {
      // The case screen is opened by its case (the query's caseId), so its own address may
      // leave the appointment out; the appointment details always name theirs.
      path: enableCases === 'true' ? 'appointments/:appointmentId?' : 'appointments/:appointmentId',
      parse: { appointmentId: toId, caseId: toId },
    },
    InvitationReceivedScreen: ':countryCode/invitecode/:inviteCode',
    CountryPickerModal: COUNTRY_PICKER_PATH,
    EmailVerificationSuccessScreen: {
      path: 'user/:userId/email/verification',
      parse: { userId: toId },
    },
    SeeAllSpecialOffersScreen: 'all-special-offers',
    SeeAllVetTipsScreen: 'all-vet-tips',
    AnimalOverviewScreen: { path: 'animal/:animalId', parse: { animalId: toId } },
    [INCOMING_CALL]: {
      path: 'incoming-call/:appointment',
      parse: { appointment: parseCallAppointment },
      stringify: { appointment: stringifyCallAppointment },
    },
  };
}

export interface LinkingSettings {
  appScheme?: string;
  /** The service's web domain; links on it and on any of its subdomains are the app's. */
  webDomain?: string;
  enableCases?: string;
  isCountrySet: () => boolean;
}

export function createLinking({
  appScheme,
  webDomain,
  enableCases,
  isCountrySet,
}: LinkingSettings): LinkingOptions<RootStackParamList> {
  const prefixes = [appScheme || DEFAULT_APP_SCHEME];
  const paramsByRoute = linkParamsByRoute(appointmentRouteFor(enableCases));
  if (webDomain) prefixes.push(`https://${webDomain}`, `https://*.${webDomain}`);

  return {
    prefixes,
    config: { screens: createPathConfig(enableCases) },
    getPathFromState: (state, options) =>
      getStandardPathFromState(withoutCallDetails(state), options),
    getStateFromPath(path, options) {
      // The web build's own address is no link: it opens the first route.
      if (isBareAddress(path)) return getStandardStateFromPath(path, options);
      let resolved: NavigationState | undefined;
      if (isHomeSelectNewAnimalPath(path)) {
        resolved = getHomeSelectNewAnimalStateFromPath(getStandardStateFromPath, path, options);
      } else {
        const standard = getStandardStateFromPath(
          isCountrySet() ? path : COUNTRY_PICKER_PATH,
          options,
        );
        resolved = standard && withDeclaredParams(standard, paramsByRoute);
      }
      // A link whose ids are not numbers opens nothing rather than a screen without its record.
      return hasInvalidNumber(resolved) || namesNoCase(resolved) ? undefined : resolved;
    },
  };
}

/** The link table of the navigation container. */
export const linking = createLinking({
  appScheme: Config.APP_SCHEME,
  webDomain: Config.WEB_DOMAIN,
  enableCases: Config.ENABLE_CASES,
  isCountrySet: () => store.getState().country?.country?.isSet ?? false,
});
