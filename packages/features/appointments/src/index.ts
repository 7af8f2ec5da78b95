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
export { ErrorMessageComponent } from './details/ErrorMessageComponent';
export type { ErrorMessageComponentProps } from './details/ErrorMessageComponent';
export {
  AppointmentDescription,
  AppointmentDetails,
  AppointmentDetailsCancel,
  AppointmentDetailsView,
  AppointmentMedia,
  BookingInfoRows,
  Journal,
  JournalView,
  LeaveQueueComponent,
  QueuedAppointmentDetails,
  QueuedAppointmentDetailsScreen,
  RateAppointmentButton,
} from './lazyParts';
export type { AppointmentDetailsCancelProps } from './cancel/AppointmentDetailsCancel';
export type { JournalViewProps } from './journal/JournalView';
export type { LeaveQueueComponentProps } from './queue/LeaveQueueComponent';
