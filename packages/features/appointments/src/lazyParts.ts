import { lazyComponent } from '@corvana/ui';

// Screens and blocks for other packages: each loads when first drawn, away from the start bundle.

export const AppointmentDetails = lazyComponent(
  async () => (await import('./screens/AppointmentDetails')).AppointmentDetails,
);
export const AppointmentDetailsView = lazyComponent(
  async () => (await import('./details/AppointmentDetailsView')).AppointmentDetailsView,
);
export const AppointmentMedia = lazyComponent(
  async () => (await import('./screens/AppointmentMedia')).AppointmentMedia,
);
export const AppointmentDescription = lazyComponent(
  async () => (await import('./screens/AppointmentDescription')).AppointmentDescription,
);
export const Journal = lazyComponent(async () => (await import('./journal/Journal')).Journal);
export const QueuedAppointmentDetails = lazyComponent(
  async () => (await import('./queue/QueuedAppointmentDetails')).QueuedAppointmentDetails,
);
export const QueuedAppointmentDetailsScreen = lazyComponent(
  async () =>
    (await import('./screens/QueuedAppointmentDetailsScreen')).QueuedAppointmentDetailsScreen,
);

export const AppointmentDetailsCancel = lazyComponent(
  async () => (await import('./sharedBlocks')).AppointmentDetailsCancel,
);
export const BookingInfoRows = lazyComponent(
  async () => (await import('./sharedBlocks')).BookingInfoRows,
);
export const RateAppointmentButton = lazyComponent(
  async () => (await import('./sharedBlocks')).RateAppointmentButton,
);
export const JournalView = lazyComponent(async () => (await import('./sharedBlocks')).JournalView);
export const LeaveQueueComponent = lazyComponent(
  async () => (await import('./sharedBlocks')).LeaveQueueComponent,
);
