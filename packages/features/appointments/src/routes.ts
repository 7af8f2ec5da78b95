import { createElement } from 'react';
import { createHeader, lazyComponent, preloadSectionFlashList } from '@corvana/ui';
import { MediaPreview } from '@corvana/media';
import { type FeatureRoute, i18n } from '@corvana/utilities';

import { AppointmentsRouteName, type AppointmentsParamList } from './routeNames';

const BLANK_TITLE = ' ';

const header = (title = BLANK_TITLE) => createHeader({ title, showBackButton: true });

/** This feature's root routes, in the order the root stack mounts them. */
export const AppointmentsRoutes: FeatureRoute<keyof AppointmentsParamList>[] = [
  {
    name: AppointmentsRouteName.AppointmentDetails,
    component: lazyComponent(
      async () => (await import('./screens/AppointmentDetails')).AppointmentDetails,
    ),
    // The screen names itself after the pet and the date once it knows them.
    options: header(),
  },
  {
    name: AppointmentsRouteName.QueuedAppointmentDetails,
    component: lazyComponent(
      async () =>
        (await import('./screens/QueuedAppointmentDetailsScreen')).QueuedAppointmentDetailsScreen,
    ),
    options: header(),
  },
  {
    name: AppointmentsRouteName.AppointmentMedia,
    component: lazyComponent(
      async () => (await import('./screens/AppointmentMedia')).AppointmentMedia,
    ),
    // A function, so the title follows a change of language.
    options: () => header(i18n.t('global.media')),
  },
  {
    name: AppointmentsRouteName.AppointmentDescription,
    component: lazyComponent(
      async () => (await import('./screens/AppointmentDescription')).AppointmentDescription,
    ),
    options: () => header(i18n.t('features.appointments.your_description')),
  },
  {
    name: AppointmentsRouteName.MediaPreview,
    component: MediaPreview,
    options: header(),
  },
  {
    name: AppointmentsRouteName.AppointmentJournal,
    component: lazyComponent(async () => (await import('./journal/Journal')).Journal),
    options: ({ route }) => {
      const params = route.params as AppointmentsParamList['AppointmentJournal'];
      return createHeader({
        showBackButton: true,
        headerTitle: () => createElement(lazyJournalHeader, params),
      });
    },
  },
];

const lazyJournalHeader = lazyComponent<AppointmentsParamList['AppointmentJournal']>(
  async () => (await import('./journal/JournalHeader')).JournalHeader,
);

/** The tab's screen, loaded the first time it is drawn. */
export const Appointments = lazyComponent(
  async () => (await import('./screens/Appointments')).Appointments,
  null,
  // The list's code comes along.
  [preloadSectionFlashList],
);
