export {
  navigationRef,
  navigate,
  onRootNavigationReady,
  goBack,
  closeScreen,
  getCurrentRouteName,
  resetRoot,
} from './navigationRef';
export {
  markFirstContentDrawn,
  useIsFirstContentDrawn,
  whenFirstContentDrawn,
} from './firstContent';
export { openWhenRouteCodeIsIn, preloadRoute, registerRoutePreloads } from './routePreloads';
export { pushRoute, replaceRoute } from './stackActions';
export { usePreloadRoutesWhenIdle, whenIdle } from './preloadWhenIdle';
export { BottomSheetContext, useBottomSheet } from './BottomSheetContext';
export type { BottomSheetContextValue, BottomSheetHandle } from './BottomSheetContext';
export { useShowIncompleteAnimalNotification } from './useShowIncompleteAnimalNotification';
export { useAnalytics } from './useAnalytics';
export { useOverrideNavigationHandler } from './useOverrideNavigationHandler';
export { useFocusEffectAfterErrorDialogs } from './useFocusEffectAfterErrorDialogs';
export { showAlert, showConfirm, useGlobalDialog, useDialog } from './globalDialogs';
export type { DialogParamsByType } from './globalDialogs';
export { DialogType, TAB_NAVIGATOR, BOTTOM_SHEET, TabRouteName } from './types';
export type {
  AlertParams,
  BottomSheetParams,
  FeatureRoute,
  FeatureRouteOptions,
  GoBackTarget,
  JoinVideoRoomDialogParams,
  AnyRouteArgs,
  AnyRouteName,
  AnyRouteParams,
  RouteArgs,
  RootParamList,
  RootRouteName,
  RootRouteProp,
  RouteNames,
} from './types';
