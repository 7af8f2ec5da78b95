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

/** Where a back arrow leads instead of one step back. */
export interface GoBackTarget {
  name?: string;
  params?: object;
  /** Take the parameters the route already holds in the root state. */
  navigateFromState?: boolean;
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

/** A feature's route-name constants: one per route of its list, spelled as the route. */
export type RouteNames<ParamList> = { readonly [Name in keyof ParamList & string]: Name };

/** The root stack's parameters, as the app composes them from the features' lists. */
export type RootParamList = {
  [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name];
};
export type RootRouteName = keyof RootParamList & string;
// The screens of a navigator nested in a root route.
type NestedRouteNames<Params> =
  Params extends NavigatorScreenParams<infer List> ? keyof List & string : never;

/** A route name of the root stack or of a navigator nested in one of its routes. */
export type AnyRouteName =
  RootRouteName | { [Name in RootRouteName]: NestedRouteNames<RootParamList[Name]> }[RootRouteName];

/** What `useRoute` gives a screen of the root stack. */
export type RootRouteProp<Name extends RootRouteName> = RouteProp<RootParamList, Name>;
