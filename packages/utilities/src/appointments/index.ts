export {
  appointmentsApi,
  appointmentsReducer,
  appointmentsReducerPath,
  appointmentsMiddleware,
  appointmentsApiMiddleware,
  selectCachedAppointments,
  upcomingFromDateTime,
  useCreateAppointmentMutation,
  useGetAppointmentsQuery,
  useGetAppointmentsState,
  useGetAppointmentDetailsQuery,
  useGetAppointmentDetailsState,
  useLazyGetAppointmentDetailsQuery,
  usePutAppointmentCancelMutation,
  useLeaveQueueMutation,
  useGetJournalQuery,
  usePutMarkJournalAsReadMutation,
  useGetUpcomingAppointmentQuery,
  useLazyGetUpcomingAppointmentQuery,
} from './api';
export {
  appointmentsAdapter,
  compareAppointments,
  mergeAppointments,
  pageToCollection,
  selectAll,
  selectById,
} from './collection';
export {
  AppointmentCancelErrorCode,
  AppointmentEvents,
  DEFAULT_APPOINTMENTS_PER_PAGE,
  EARLIER_KEY,
  UPCOMING_KEY,
} from './constants';
export {
  hasDataProperty,
  hasErrorProperty,
  isAlreadyCancelledError,
  isAppointmentApiError,
  isFetchBaseQueryError,
  isNetworkRequestFailure,
} from './errors';
export type * from './types';
