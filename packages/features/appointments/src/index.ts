export * from './routeNames';
export * from './routes';
export { AppointmentApiErrorDialog } from './cancel/AppointmentApiErrorDialog';
export type { AppointmentApiErrorDialogProps } from './cancel/AppointmentApiErrorDialog';
export { EMPTY_DIALOG_ERROR_STATE, getAppointmentApiErrorDialogProps } from './cancel/errorDialog';
export type { DialogErrorState } from './cancel/errorDialog';
export {
  formatTime,
  selectAppointmentList,
  splitByTimeTransform,
  translateListTitles,
} from './list/sections';
export type { AppointmentListItem } from './list/sections';
export { sendAppointmentDetailsClickEvent } from './analytics';
export {
  AppointmentDescription,
  AppointmentDetails,
  AppointmentDetailsCancel,
  AppointmentDetailsView,
  AppointmentMedia,
  Journal,
  LeaveQueueComponent,
  QueuedAppointmentDetails,
  QueuedAppointmentDetailsScreen,
} from './lazyParts';
