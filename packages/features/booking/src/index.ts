export * from './routeNames';
export * from './routes';
export { bookingReducers, setAnimal } from './slice';
export { bookingMiddlewares, bookingConfirmationIsFulfilled } from './middleware';
export { bookingApi, useUpdateAppointmentMutation } from './api';
export { slotReservationApi, useLazyValidateReservationQuery } from './reservationApi';
export { useSlotReservation } from './hooks/useSlotReservation';
export { useNavigateBooking } from './hooks/useNavigateBooking';
export { useLazyGetServicesQuery, useLazyGetSingleServiceQuery } from './servicesApi';
export {
  bookConsultationClickEvent,
  bookingCompletedEvent,
  serviceSelectedEvent,
} from './analytics';
export { useLazyGetNextAvailableSlotQuery } from './nextSlotApi';
export { NextAvailableSlot } from './components/NextAvailableSlot';
export type { NextAvailableSlotProps } from './components/NextAvailableSlot';
export type { NextSlotInfo } from './nextSlotApi';
export { SHIMMER_PLACEHOLDER_BASE_STYLE } from './constants';
export { BookingCompleteDialog } from './components/AfterBooking/BookingCompleteDialog';
export { vetNurseQueueApi, useGetQueueTimeQuery } from './vetNurseQueueApi';
export type { QueueTime } from './vetNurseQueueApi';
