import {
  CancelReservationReply,
  ConfirmBookingReply,
  CreateReservationReply,
  ValidateReservationReply,
} from '@corvana/contracts';
import { corvanaApi, errorBodyOnly } from '@corvana/utilities';

import { getConfirmBookingUrl, getReserveSlotUrl } from './constants';
import type { ReservationReply } from './types';

// These four hand the caller only the server's body, so the error middleware stays silent.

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
      rawResponseSchema: CreateReservationReply,
      transformResponse: (reply: { data: ReservationReply }) => reply.data,
      ...errorBodyOnly,
    }),
    cancelReservation: builder.mutation<unknown, { appointmentId: number }>({
      query: ({ appointmentId }) => ({ url: getReserveSlotUrl(appointmentId), method: 'DELETE' }),
      rawResponseSchema: CancelReservationReply,
      ...errorBodyOnly,
    }),
    validateReservation: builder.query<unknown, { appointmentId: number }>({
      query: ({ appointmentId }) => ({
        url: getReserveSlotUrl(appointmentId),
        params: { appointmentId },
      }),
      rawResponseSchema: ValidateReservationReply,
      ...errorBodyOnly,
    }),
  }),
});

const {
  useCreateReservationMutation,
  useCancelReservationMutation,
  useLazyValidateReservationQuery,
} = slotReservationApi;
export {
  useCreateReservationMutation,
  useCancelReservationMutation,
  useLazyValidateReservationQuery,
};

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
      rawResponseSchema: ConfirmBookingReply,
      transformResponse: (reply: { data?: unknown }) => reply.data,
      ...errorBodyOnly,
    }),
  }),
});

const { useConfirmBookingMutation } = bookingConfirmationApi;
export { useConfirmBookingMutation };

/** Holds for the action by which a free confirmation succeeds. */
export const bookingConfirmationIsFulfilled =
  bookingConfirmationApi.endpoints.confirmBooking.matchFulfilled;
