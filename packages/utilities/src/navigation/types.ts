import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { NavigatorScreenParams, ParamListBase, RouteProp } from '@react-navigation/native';

/** Screen options of a route, fixed or worked out from the route. */
export type FeatureRouteOptions =
  | NativeStackNavigationOptions
  | ((props: { route: RouteProp<ParamListBase> }) => NativeStackNavigationOptions);

/** One entry of a feature's route table; the root stack mounts it as it stands. */
export interface FeatureRoute<Name extends string = string> {
  name: Name;
  // Screens type their own navigation props; the table only mounts them.
  component: ComponentType<never>;
  options?: FeatureRouteOptions;
}

/** The transparent dialog routes of the root stack. */
export const DialogType = {
  Alert: 'Alert',
  Confirm: 'Confirm',
  NetworkErrorDialog: 'NetworkErrorDialog',
  ServerUnreachableDialog: 'ServerUnreachableDialog',
  UnauthorizedDialog: 'UnauthorizedDialog',
  JoinVideoRoomDialog: 'JoinVideoRoomDialog',
} as const;
export type DialogType = (typeof DialogType)[keyof typeof DialogType];

export interface AlertParams {
  title: string;
  message: string;
  /** Without it, or at 0, the platform's default delay. */
  closeDelayMs?: number;
}

export interface JoinVideoRoomDialogParams {
  appointmentId?: number;
}

/**
 * Parameters of the "BottomSheet" route: the inner route to open, its heights
 * ("60%" when none are given), and the inner routes' initial parameters.
 */
export type BottomSheetParams = {
  initialRouteName: string;
  snapPoints?: string[];
} & Record<string, unknown>;

export const TAB_NAVIGATOR = 'TabNavigator';
export const BOTTOM_SHEET = 'BottomSheet';

/** The tabs of "TabNavigator"; the app composes their parameters. */
export const TabRouteName = {
  Home: 'Home',
  Cases: 'Cases',
  AppointmentsOverview: 'AppointmentsOverview',
  Animals: 'Animals',
  Account: 'Account',
} as const;
export type TabRouteName = (typeof TabRouteName)[keyof typeof TabRouteName];

/** A feature's route-name constants: one per route of its list, spelled as the route. */
export type RouteNames<ParamList> = { readonly [Name in keyof ParamList & string]: Name };

/** The root stack's parameters, as the app composes them from the features' lists. */
export type RootParamList = {
  [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name];
};
export type RootRouteName = keyof RootParamList & string;
// The param list of a navigator nested in a root route.
type NestedParamList<Params> = Params extends NavigatorScreenParams<infer List> ? List : never;
type NestedParamLists = {
  [Name in RootRouteName]: NestedParamList<RootParamList[Name]>;
}[RootRouteName];
// A union of lists, each asked for the name on its own.
type KeysOf<List> = List extends object ? keyof List & string : never;
type ParamsIn<List, Name extends string> = List extends Record<Name, infer Params> ? Params : never;

/** A route name of the root stack or of a navigator nested in one of its routes. */
export type AnyRouteName = RootRouteName | KeysOf<NestedParamLists>;

/** The parameters of a route of the root stack, or of a navigator nested in one. */
export type AnyRouteParams<Name extends AnyRouteName> = Name extends RootRouteName
  ? RootParamList[Name]
  : ParamsIn<NestedParamLists, Name>;

/** A route and its parameters, which may be left out where the route can do without. */
export type RouteArgs<Name extends AnyRouteName> =
  undefined extends AnyRouteParams<Name>
    ? [name: Name, params?: AnyRouteParams<Name>]
    : [name: Name, params: AnyRouteParams<Name>];

/** A route and its parameters, of any route of the app. */
export type AnyRouteArgs = { [Name in AnyRouteName]: RouteArgs<Name> }[AnyRouteName];

/** Where a back arrow leads instead of one step back; without a name, to the tabs. */
export type GoBackTarget =
  | {
      [Name in AnyRouteName]: {
        name: Name;
        params?: AnyRouteParams<Name>;
        /** Take the parameters the route already holds in the root state. */
        navigateFromState?: boolean;
      };
    }[AnyRouteName]
  | { name?: undefined; params?: object; navigateFromState?: boolean };

/** What `useRoute` gives a screen of the root stack. */
export type RootRouteProp<Name extends RootRouteName> = RouteProp<RootParamList, Name>;
