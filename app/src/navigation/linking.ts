import {
  getStateFromPath as getStandardStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Config, TAB_NAVIGATOR } from '@corvana/utilities';

import { store } from '../store';
import type { RootStackParamList } from './types';

type NavigationState = NonNullable<ReturnType<typeof getStandardStateFromPath>>;
type LinkingConfig = Parameters<typeof getStandardStateFromPath>[1];
type StateFromPath = (path: string, options?: LinkingConfig) => NavigationState | undefined;

const DEFAULT_APP_SCHEME = 'ovelapp://';
const HOME_SELECT_NEW_ANIMAL_PREFIX = 'home/selectedanimal/';
const COUNTRY_PICKER_PATH = 'countrypicker';

// Ids are whole numbers; anything else becomes NaN so the link can be refused.
const toId = (value: string) => (/^\d+$/.test(value) ? Number(value) : Number.NaN);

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
        state: { routes: [{ name: 'Home', params: { initialSelectedPetId: toId(petId) } }] },
      },
    ],
  } as NavigationState;
}

function hasInvalidNumber(state: { routes: readonly object[] } | undefined): boolean {
  if (!state) return false;
  return state.routes.some((route) => {
    const { params, state: nested } = route as { params?: object; state?: NavigationState };
    const isInvalid = Object.values(params ?? {}).some((value) => Number.isNaN(value));
    return isInvalid || hasInvalidNumber(nested);
  });
}

export function createPathConfig(
  enableCases: string | undefined,
  isE2E = false,
): PathConfigMap<RootStackParamList> {
  const appointmentRoute = enableCases === 'true' ? 'CaseDetails' : 'AppointmentDetails';
  return {
    // The browser tests' entry into the triage, until Home's service cards lead there.
    ...(isE2E && {
      E2ETriageEntry: { path: 'e2e/triage/:animalId', parse: { animalId: toId } },
    }),
    AnimalParentsScreen: { path: 'animals/:animalId/parents', parse: { animalId: toId } },
    TabNavigator: { screens: { Home: 'home', Account: 'account' } },
    [appointmentRoute]: {
      path: 'appointments/:appointmentId',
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
  };
}

export interface LinkingSettings {
  appScheme?: string;
  /** The service's web domain; links on it and on any of its subdomains are the app's. */
  webDomain?: string;
  enableCases?: string;
  /** E2E builds add the browser tests' entry links. */
  isE2E?: boolean;
  isCountrySet: () => boolean;
}

export function createLinking({
  appScheme,
  webDomain,
  enableCases,
  isE2E,
  isCountrySet,
}: LinkingSettings): LinkingOptions<RootStackParamList> {
  const prefixes = [appScheme || DEFAULT_APP_SCHEME];
  if (webDomain) prefixes.push(`https://${webDomain}`, `https://*.${webDomain}`);

  return {
    prefixes,
    config: { screens: createPathConfig(enableCases, isE2E) },
    getStateFromPath(path, options) {
      // The web build's own address is no link: it opens the first route.
      if (isBareAddress(path)) return getStandardStateFromPath(path, options);
      const resolved = isHomeSelectNewAnimalPath(path)
        ? getHomeSelectNewAnimalStateFromPath(getStandardStateFromPath, path, options)
        : getStandardStateFromPath(isCountrySet() ? path : COUNTRY_PICKER_PATH, options);
      // A link whose ids are not numbers opens nothing rather than a screen without its record.
      return hasInvalidNumber(resolved) ? undefined : resolved;
    },
  };
}

/** The link table of the navigation container. */
export const linking = createLinking({
  appScheme: Config.APP_SCHEME,
  webDomain: Config.WEB_DOMAIN,
  enableCases: Config.ENABLE_CASES,
  isE2E: !!Config.E2E,
  isCountrySet: () => store.getState().country?.country?.isSet ?? false,
});
