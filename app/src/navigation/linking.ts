import {
  getPathFromState as getStandardPathFromState,
  getStateFromPath as getStandardStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import { AnimalsRouteName } from '@corvana/animals';
import { AppointmentsRouteName } from '@corvana/appointments';
import { CasesRouteName } from '@corvana/cases';
import { ConsultationRouteName } from '@corvana/consultation';
import { HomeRouteName } from '@corvana/home';
import { IdentityRouteName } from '@corvana/identity';
import { SharedAnimalsRouteName } from '@corvana/shared-animals';
import { Config, TAB_NAVIGATOR, TabRouteName, type RootRouteName } from '@corvana/utilities';

import { store } from '../store';
import type { RootStackParamList } from './types';

type NavigationState = NonNullable<ReturnType<typeof getStandardStateFromPath>>;
type LinkingConfig = Parameters<typeof getStandardStateFromPath>[1];
type StateFromPath = (path: string, options?: LinkingConfig) => NavigationState | undefined;

const DEFAULT_APP_SCHEME = 'ovelapp://';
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

type ParamKey<Name extends RootRouteName> = keyof NonNullable<RootStackParamList[Name]> & string;

/** A screen a link can open: its address, and the parameters a link may hand it. */
interface LinkedScreen<Name extends RootRouteName> {
  name: Name;
  config: NonNullable<PathConfigMap<RootStackParamList>[Name]>;
  /**
   * Its path parameters and the query keys it declares. Any other query key of a link is
   * dropped, so a link can never hand a screen a parameter it did not ask for.
   */
  params: readonly ParamKey<Name>[];
}

type AnyLinkedScreen = { [Name in RootRouteName]: LinkedScreen<Name> }[RootRouteName];

const linked = <Name extends RootRouteName>(
  name: Name,
  config: LinkedScreen<Name>['config'],
  params: readonly ParamKey<Name>[] = [],
): LinkedScreen<Name> => ({ name, config, params });

// The ringing screen's address names its appointment only; the screen restores the rest.
const parseCallAppointment = (value: string) => {
  const id = toId(value);
  return Number.isNaN(id) ? Number.NaN : { id };
};
const stringifyCallAppointment = (appointment: unknown) =>
  String((appointment as { id?: unknown } | undefined)?.id ?? '');

const APPOINTMENT_PARSE = { appointmentId: toId, caseId: toId };
// The case screen is opened by its case (the query's caseId), so its own address may leave the
// appointment out; the appointment details always name theirs.
const CASE_LINK = { path: 'appointments/:appointmentId?', parse: APPOINTMENT_PARSE };
const APPOINTMENT_LINK = { path: 'appointments/:appointmentId', parse: APPOINTMENT_PARSE };
const APPOINTMENT_PARAMS = ['appointmentId', 'caseId'] as const;

/**
 * The linked screens in the order of the table; with cases on, an appointment opens its case.
 * The ringing screen has an address only where a reload must find it again (the web build): on
 * phones no outside link may open it.
 */
function linkedScreens(
  enableCases: string | undefined,
  hasCallAddress: boolean,
): AnyLinkedScreen[] {
  const screens = [
    linked(
      SharedAnimalsRouteName.AnimalParentsScreen,
      { path: 'animals/:animalId/parents', parse: { animalId: toId } },
      ['animalId'],
    ),
    linked(TAB_NAVIGATOR, {
      screens: { [TabRouteName.Home]: 'home', [TabRouteName.Account]: 'account' },
    }),
    enableCases === 'true'
      ? linked(CasesRouteName.CaseDetails, CASE_LINK, APPOINTMENT_PARAMS)
      : linked(AppointmentsRouteName.AppointmentDetails, APPOINTMENT_LINK, APPOINTMENT_PARAMS),
    linked(SharedAnimalsRouteName.InvitationReceivedScreen, ':countryCode/invitecode/:inviteCode', [
      'countryCode',
      'inviteCode',
    ]),
    linked(IdentityRouteName.CountryPickerModal, COUNTRY_PICKER_PATH),
    linked(
      IdentityRouteName.EmailVerificationSuccessScreen,
      { path: 'user/:userId/email/verification', parse: { userId: toId } },
      ['userId', 'verificationRef'],
    ),
    linked(HomeRouteName.SeeAllSpecialOffersScreen, 'all-special-offers'),
    linked(HomeRouteName.SeeAllVetTipsScreen, 'all-vet-tips'),
    linked(
      AnimalsRouteName.AnimalOverviewScreen,
      { path: 'animal/:animalId', parse: { animalId: toId } },
      ['animalId'],
    ),
  ];
  if (!hasCallAddress) return screens;
  return [
    ...screens,
    linked(
      ConsultationRouteName.IncomingCall,
      {
        path: 'incoming-call/:appointment',
        parse: { appointment: parseCallAppointment },
        stringify: { appointment: stringifyCallAppointment },
      },
      ['appointment'],
    ),
  ];
}

type PathState = Parameters<typeof getStandardPathFromState>[0];

/** The state without the ringing screen's call details: the vet, the pet type, the insurer. */
function withoutCallDetails(state: PathState): PathState {
  const routes = (state.routes as LinkRoute[]).map((route) => {
    if (route.name === ConsultationRouteName.IncomingCall) {
      const { params, ...rest } = route;
      return { ...rest, params: { appointment: params?.appointment } };
    }
    return route.state
      ? { ...route, state: withoutCallDetails(route.state as PathState) as LinkRoute['state'] }
      : route;
  });
  return { ...state, routes } as PathState;
}

// Keys by which a route opens a screen of a navigator nested in it, not parameters of its own.
const NESTED_NAVIGATION_KEYS = new Set(['screen', 'params', 'initial', 'state', 'path']);

const isRecord = (value: unknown) => typeof value === 'object' && value !== null;

/**
 * A route handed records (a triage question, a journey's answers) cannot be opened from an
 * address: it writes none of its own, and the address is that of the route beneath it (the
 * first route's, with none), so a reload opens that screen. A record the link table writes
 * itself, such as the ringing screen's appointment, is the route's own address.
 */
function withoutRecordRoutes(
  state: PathState,
  paramsByRoute: ReadonlyMap<string, readonly string[]>,
): PathState | undefined {
  const routes = state.routes as LinkRoute[];
  const focusedIndex = state.index ?? routes.length - 1;
  const kept: LinkRoute[] = [];
  for (const route of routes.slice(0, focusedIndex + 1)) {
    const declared = paramsByRoute.get(route.name) ?? [];
    const needsRecords = Object.entries(route.params ?? {}).some(
      ([key, value]) =>
        isRecord(value) && !declared.includes(key) && !NESTED_NAVIGATION_KEYS.has(key),
    );
    if (needsRecords) break;
    const nested = route.state && withoutRecordRoutes(route.state as PathState, paramsByRoute);
    const { state: _nested, ...rest } = route;
    kept.push(nested ? { ...rest, state: nested as LinkRoute['state'] } : rest);
  }
  if (!kept.length) return undefined;
  return { ...state, routes: kept, index: kept.length - 1 } as PathState;
}

function withDeclaredParams<S extends { routes: readonly object[] }>(
  state: S,
  paramsByRoute: ReadonlyMap<string, readonly string[]>,
): S {
  const routes = (state.routes as LinkRoute[]).map((route) => {
    const declared = paramsByRoute.get(route.name) ?? [];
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
    const isBare = name === CasesRouteName.CaseDetails && !params?.appointmentId && !params?.caseId;
    return isBare || namesNoCase(nested);
  });
}

export function createPathConfig(
  enableCases: string | undefined,
  hasCallAddress: boolean,
): PathConfigMap<RootStackParamList> {
  return Object.fromEntries(
    linkedScreens(enableCases, hasCallAddress).map(({ name, config }) => [name, config]),
  );
}

export interface LinkingSettings {
  appScheme?: string;
  /** The service's web domain; links on it and on any of its subdomains are the app's. */
  webDomain?: string;
  enableCases?: string;
  /** Whether the ringing screen has an address of its own (the web build's reload). */
  hasCallAddress: boolean;
  isCountrySet: () => boolean;
}

export function createLinking({
  appScheme,
  webDomain,
  enableCases,
  hasCallAddress,
  isCountrySet,
}: LinkingSettings): LinkingOptions<RootStackParamList> {
  const prefixes = [appScheme || DEFAULT_APP_SCHEME];
  const paramsByRoute = new Map(
    linkedScreens(enableCases, hasCallAddress).map(({ name, params }) => [name, params] as const),
  );
  if (webDomain) prefixes.push(`https://${webDomain}`, `https://*.${webDomain}`);

  return {
    prefixes,
    config: { screens: createPathConfig(enableCases, hasCallAddress) },
    getPathFromState: (state, options) => {
      const addressed = withoutRecordRoutes(withoutCallDetails(state), paramsByRoute);
      return addressed ? getStandardPathFromState(addressed, options) : '/';
    },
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
  hasCallAddress: Platform.OS === 'web',
  isCountrySet: () => store.getState().country?.country?.isSet ?? false,
});
