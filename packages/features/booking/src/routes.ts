import { createElement } from 'react';
import { colors, createHeader, lazyComponent } from '@corvana/ui';
import { i18n, type FeatureRoute } from '@corvana/utilities';

import type { BookingParamList } from './routeNames';
import { BookingRouteName } from './routeNames';

// Titles are functions, so they follow the current language at each drawing.
const withBack = (title: string, headerBackground?: string) =>
  createHeader({ title, showBackButton: true, headerBackground });
const BLANK_TITLE = ' ';
const LazyCancelPayment = lazyComponent(
  async () => (await import('./components/CancelPayment')).CancelPayment,
);

/** This feature's root routes, in the order the root stack mounts them. */
export const BookingRoutes: FeatureRoute<keyof BookingParamList>[] = [
  {
    name: BookingRouteName.SelectSlot,
    component: lazyComponent(
      async () => (await import('./screens/SelectSlotScreen')).SelectSlotScreen,
    ),
    options: () => withBack(i18n.t('features.booking.select_a_time')),
  },
  {
    name: BookingRouteName.SelectAreaOfConcern,
    component: lazyComponent(
      async () => (await import('./screens/SelectAreaOfConcernScreen')).SelectAreaOfConcernScreen,
    ),
    options: () => withBack(BLANK_TITLE, colors.main),
  },
  {
    name: BookingRouteName.CaseInformation,
    component: lazyComponent(
      async () => (await import('./screens/CaseInformationScreen')).CaseInformationScreen,
    ),
    options: () => withBack(i18n.t('features.booking.describe_the_case')),
  },
  {
    name: BookingRouteName.WeightInformation,
    component: lazyComponent(
      async () => (await import('./screens/WeightInformationScreen')).WeightInformationScreen,
    ),
    options: () => withBack(BLANK_TITLE),
  },
  {
    name: BookingRouteName.BookingDetails,
    component: lazyComponent(
      async () => (await import('./screens/BookingDetailsScreen')).BookingDetailsScreen,
    ),
    options: () => withBack(i18n.t('features.booking.confirm_details')),
  },
  {
    name: BookingRouteName.BookingCompleted,
    component: lazyComponent(
      async () => (await import('./screens/BookingCompletedScreen')).BookingCompletedScreen,
    ),
    options: { headerShown: false },
  },
  {
    name: BookingRouteName.PreparationInstructionsScreen,
    component: lazyComponent(
      async () =>
        (await import('./screens/PreparationInstructionsScreen')).PreparationInstructionsScreen,
    ),
    options: { headerShown: false, gestureEnabled: false },
  },
  {
    name: BookingRouteName.SetPermissions,
    component: lazyComponent(
      async () => (await import('./screens/SetPermissionsScreen')).SetPermissionsScreen,
    ),
    options: { headerShown: false },
  },
  {
    name: BookingRouteName.CompletePetProfile,
    component: lazyComponent(
      async () => (await import('./screens/CompletePetProfileScreen')).CompletePetProfileScreen,
    ),
    options: { headerShown: false },
  },
  {
    name: BookingRouteName.ConnectWithOurVetTeamScreen,
    component: lazyComponent(
      async () =>
        (await import('./screens/ConnectWithOurVetTeamScreen')).ConnectWithOurVetTeamScreen,
    ),
    options: () => withBack(i18n.t('features.booking.connect_with_our_vet_team')),
  },
  {
    name: BookingRouteName.SingleConsultationPaymentScreen,
    component: lazyComponent(
      async () =>
        (await import('./screens/SingleConsultationPaymentScreen')).SingleConsultationPaymentScreen,
    ),
    options: () => ({
      ...createHeader({ title: i18n.t('global.payment') }),
      // No way back but Cancel, the page's own back and the platform's back action.
      headerLeft: () => null,
      headerBackVisible: false,
      headerRight: () => createElement(LazyCancelPayment),
    }),
  },
];
