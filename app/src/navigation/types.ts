import type { NavigatorScreenParams } from '@react-navigation/native';
import type { AnimalsParamList } from '@corvana/animals';
import type { AppointmentsParamList } from '@corvana/appointments';
import type { BookingParamList } from '@corvana/booking';
import type { CasesParamList } from '@corvana/cases';
import type { ConsultationParamList } from '@corvana/consultation';
import type { DeveloperMenuParamList } from '@corvana/developer-menu';
import type { HomeParamList, HomeTabParams } from '@corvana/home';
import type { IdentityParamList } from '@corvana/identity';
import type { LookupParamList } from '@corvana/lookup';
import type { SharedAnimalsParamList } from '@corvana/shared-animals';
import type { TriageParamList } from '@corvana/triage';
import type { BottomSheetParams, DialogParamsByType } from '@corvana/utilities';

export type TabParamList = {
  Home: HomeTabParams;
  Cases: undefined;
  AppointmentsOverview: undefined;
  Animals: undefined;
  Account: undefined;
};

export type TabRouteName = keyof TabParamList;

// A type alias (not the interface itself) so the list keeps an index signature.
export type DialogParamList = { [Name in keyof DialogParamsByType]: DialogParamsByType[Name] };

export type FeatureParamList = BookingParamList &
  HomeParamList &
  ConsultationParamList &
  IdentityParamList &
  AnimalsParamList &
  AppointmentsParamList &
  CasesParamList &
  TriageParamList &
  SharedAnimalsParamList &
  LookupParamList &
  DeveloperMenuParamList;

export type RootStackParamList = {
  TabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  BottomSheet: BottomSheetParams;
} & FeatureParamList &
  DialogParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
