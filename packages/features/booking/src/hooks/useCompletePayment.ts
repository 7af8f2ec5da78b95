import { useCallback, useEffect, useRef, useState } from 'react';
import {
  appointmentsApi,
  getPaymentProviderForCountry,
  navigate,
  onUserSessionEnded,
  useGlobalDialog,
  useTranslation,
  useAppDispatch,
  userToken,
} from '@corvana/utilities';

import {
  bookingCompletedEvent,
  paidAppointmentEvent,
  paymentCompleteEvent,
  paymentSuccessfulEvent,
} from '../analytics';
import { refreshAppointmentsAfterBooking } from '../middleware';
import { bookingPaid } from '../slice';
import { BookingRouteName } from '../routeNames';

/** The status the back end gives an appointment once its checkout is paid. */
export const CHECKOUT_COMPLETE_STATUS = 'checkout_complete';
const PAYMENT_CHECKS = 10;
const PAYMENT_CHECK_INTERVAL_MS = 1000;

interface PaidAppointment {
  id: number;
  followUp?: boolean;
}

/**
 * After the page reports a payment: waits until the back end shows the
 * appointment as paid, then reports the booking, refreshes the list and moves
 * on to the preparation step.
 */
export function useCompletePayment(appointment: PaidAppointment, countryId: number | undefined) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { showConfirm } = useGlobalDialog();
  const [isConfirming, setIsConfirming] = useState(false);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const isPaid = useCallback(async () => {
    const read = dispatch(
      appointmentsApi.endpoints.getAppointmentDetails.initiate(appointment.id, {
        forceRefetch: true,
        subscribe: false,
      }),
    );
    try {
      return (await read.unwrap()).status === CHECKOUT_COMPLETE_STATUS;
    } catch {
      return false;
    }
  }, [appointment.id, dispatch]);

  const completePayment = useCallback(async () => {
    if (isConfirming) return;
    setIsConfirming(true);
    // The check belongs to the session it started in: a "paid" that comes once the owner
    // has signed out (the token cleared, the session ended, someone else signed in) books,
    // reports and refreshes nothing.
    let isSessionOver = false;
    const stopWatchingSession = onUserSessionEnded(() => {
      isSessionOver = true;
    });
    const sessionToken = await userToken.get();
    const isSameSession = async () => !isSessionOver && (await userToken.get()) === sessionToken;
    try {
      let isConfirmed = false;
      for (let check = 0; check < PAYMENT_CHECKS && !isConfirmed; check += 1) {
        if (check > 0) {
          await new Promise((resolve) => setTimeout(resolve, PAYMENT_CHECK_INTERVAL_MS));
        }
        // The owner has left the checkout page: its check has nothing left to show.
        if (!isMounted.current || isSessionOver) break;
        isConfirmed = await isPaid();
      }
      if (!(await isSameSession())) {
        if (isMounted.current) setIsConfirming(false);
        return;
      }
      if (!isConfirmed) {
        // Only the checkout page that asked may say the check failed.
        if (!isMounted.current) return;
        setIsConfirming(false);
        showConfirm({
          title: t('global.error.server_unreachable_title'),
          message: t('global.error.server_unreachable_caption'),
          buttonText: t('global.ok'),
        });
        return;
      }
      // Paid: the hold is the booking now, whatever screen the owner is on.
      dispatch(bookingPaid(appointment.id));
      const provider = getPaymentProviderForCountry(countryId);
      paymentCompleteEvent(provider);
      bookingCompletedEvent(appointment.followUp);
      paidAppointmentEvent();
      paymentSuccessfulEvent();
      dispatch(refreshAppointmentsAfterBooking());
      if (!isMounted.current) return;
      setIsConfirming(false);
      navigate(BookingRouteName.PreparationInstructionsScreen, { showBookingCompleteDialog: true });
    } finally {
      stopWatchingSession();
    }
  }, [
    appointment.followUp,
    appointment.id,
    countryId,
    dispatch,
    isConfirming,
    isPaid,
    showConfirm,
    t,
  ]);

  return { completePayment, isConfirming };
}
