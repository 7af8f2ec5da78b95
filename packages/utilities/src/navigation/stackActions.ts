import { StackActions, type StackActionType } from '@react-navigation/native';

import type { AnyRouteArgs, AnyRouteName, RouteArgs } from './types';

/** `StackActions.push` of a route of the app, its parameters checked as `navigate`'s are. */
export function pushRoute<Name extends AnyRouteName>(...route: RouteArgs<Name>): StackActionType;
/** The same for a route worked out at run time (one of several a step may lead to). */
export function pushRoute(...route: AnyRouteArgs): StackActionType;
export function pushRoute(...[name, params]: AnyRouteArgs) {
  return StackActions.push(name, params);
}

/** `StackActions.replace` of a route of the app, its parameters checked as `navigate`'s are. */
export function replaceRoute<Name extends AnyRouteName>(...route: RouteArgs<Name>): StackActionType;
export function replaceRoute(...route: AnyRouteArgs): StackActionType;
export function replaceRoute(...[name, params]: AnyRouteArgs) {
  return StackActions.replace(name, params);
}
