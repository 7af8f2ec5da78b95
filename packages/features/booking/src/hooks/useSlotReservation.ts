import { useCallback } from 'react';
import { useAppSelector } from '@corvana/utilities';
import { getAppointment } from '@corvana/triage';

import {
  useCancelReservationMutation,
  useCreateReservationMutation,
  useLazyValidateReservationQuery,
} from '../reservationApi';
import type { ReservationReply } from '../types';

/** Holds, releases and checks the booking appointment's reservation. */
export function useSlotReservation() {
  const appointmentId = useAppSelector(getAppointment).id;
  const [createReservation, { isError, isLoading, reset }] = useCreateReservationMutation();
  const [cancelReservation] = useCancelReservationMutation();
  const [validateReservation] = useLazyValidateReservationQuery();

  const reserve = useCallback(
    async ({ reservationId }: { reservationId: string }) => {
      const result = await createReservation({ appointmentId, reservationId });
      return { booking: 'data' in result ? (result.data as ReservationReply) : null };
    },
    [appointmentId, createReservation],
  );

  const cancel = useCallback(async () => {
    if (appointmentId) await cancelReservation({ appointmentId });
    return true;
  }, [appointmentId, cancelReservation]);

  const validate = useCallback(async () => {
    if (!appointmentId) return false;
    const result = await validateReservation({ appointmentId }, false);
    return !result.isError;
  }, [appointmentId, validateReservation]);

  return { reserve, cancel, validate, isError, isLoading, reset };
}
