import { corvanaApi, type ApiErrorBody } from '@corvana/utilities';

import { getConfirmBookingUrl, getReserveSlotUrl } from './constants';
import type { ReservationReply } from './types';

// These four hand the caller only the server's body, so the error middleware stays silent.
const toErrorBody = (error: { data?: unknown }) => error.data as ApiErrorBody | undefined;

export const slotReservationApi = corvanaApi.injectEndpoints({
  endpoints: (builder) => ({
    createReservation: builder.mutation<
      ReservationReply,
      { appointmentId: number; reservationId: string }
    >({
      query: ({ appointmentId, reservationId }) => ({
        url: getReserveSlotUrl(appointmentId),
        method: 'POST',
        params: { appointmentId, reservationId },
      }),
      transformResponse: (reply: { data: ReservationReply }) => reply.data,
      transformErrorResponse: toErrorBody,
    }),
    cancelReservation: builder.mutation<unknown, { appointmentId: number }>({
      query: ({ appointmentId }) => ({ url: getReserveSlotUrl(appointmentId), method: 'DELETE' }),
      transformErrorResponse: toErrorBody,
    }),
    validateReservation: builder.query<unknown, { appointmentId: number }>({
      query: ({ appointmentId }) => ({
        url: getReserveSlotUrl(appointmentId),
        params: { appointmentId },
      }),
      transformErrorResponse: toErrorBody,
    }),
  }),
});

const {
  useCreateReservationMutation,
  useCancelReservationMutation,
  useLazyValidateReservationQuery,
} = slotReservationApi;
export { useCreateReservationMutation, useCancelReservationMutation, useLazyValidateReservationQuery };

export const bookingConfirmationApi = corvanaApi.injectEndpoints({
  endpoints: (builder) => ({
    confirmBooking: builder.mutation<
      unknown,
      { appointmentId: number; status: string | null | undefined }
    >({
      query: ({ appointmentId, status }) => ({
        url: getConfirmBookingUrl(appointmentId),
        method: 'POST',
        params: { appointmentId, status: status ?? undefined },
      }),
      transformResponse: (reply: { data?: unknown }) => reply?.data,
      transformErrorResponse: toErrorBody,
    }),
  }),
});

const { useConfirmBookingMutation } = bookingConfirmationApi;
export { useConfirmBookingMutation };

/** Holds for the action by which a free confirmation succeeds. */
export const bookingConfirmationIsFulfilled =
  bookingConfirmationApi.endpoints.confirmBooking.matchFulfilled;
