import { createElement, lazy, Suspense } from 'react';
import type { FeatureRoute } from '@corvana/utilities';

import { ConsultationRouteName, type ConsultationParamList } from './routeNames';

// The ringing screen loads when a call first needs it, not with the first screens.
const LazyIncomingCallScreen = lazy(() =>
  import('./screens/IncomingCallScreen').then((module) => ({
    default: module.IncomingCallScreen,
  })),
);

function IncomingCallRoute() {
  return createElement(Suspense, { fallback: null }, createElement(LazyIncomingCallScreen));
}

/** This feature's root routes, in the order the root stack mounts them. */
export const ConsultationRoutes: FeatureRoute<keyof ConsultationParamList>[] = [
  {
    name: ConsultationRouteName.IncomingCall,
    component: IncomingCallRoute,
    // The call is answered or declined here: no header, no swipe back.
    options: { headerShown: false, gestureEnabled: false },
  },
];

/** Screens of the bottom sheet's own stack. */
export const ConsultationBottomSheetRoutes: FeatureRoute[] = [];
