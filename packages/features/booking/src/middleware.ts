import { createListenerMiddleware, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import {
  appointmentsApi,
  DEFAULT_APPOINTMENTS_PER_PAGE,
  selectCachedAppointments,
} from '@corvana/utilities';

import { bookingConfirmationIsFulfilled } from './reservationApi';

/**
 * After a booking the appointment list is read again from the first page, one
 * page holding everything loaded so far plus the new booking.
 */
export const refreshAppointmentsAfterBooking =
  (): ThunkAction<void, unknown, unknown, UnknownAction> => (dispatch, getState) => {
    const loaded = selectCachedAppointments(getState())?.ids.length ?? 0;
    const perPage = (loaded || DEFAULT_APPOINTMENTS_PER_PAGE) + 1;
    // Not awaited and not subscribed: the reply merges into the list's own entry.
    void dispatch(
      appointmentsApi.endpoints.getAppointments.initiate(
        { cursor: undefined, perPage },
        { forceRefetch: true, subscribe: false },
      ),
    );
  };

export const bookingConfirmedListener = createListenerMiddleware();

bookingConfirmedListener.startListening({
  matcher: bookingConfirmationIsFulfilled,
  effect: (_action, { dispatch }) => {
    dispatch(refreshAppointmentsAfterBooking());
  },
});

export const bookingMiddlewares = [bookingConfirmedListener.middleware];
export { bookingConfirmationIsFulfilled };
