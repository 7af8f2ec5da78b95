import { useCallback } from 'react';
import { getAppointment } from '@corvana/triage';
import { useRemoteConfigBookingNavigationOrder, useAppSelector } from '@corvana/utilities';

import { useUpdateAppointmentMutation } from '../api';
import { useSlotReservation } from './useSlotReservation';
import { useStepWriteFailure } from './useStepWriteFailure';

export interface CaseInformationNavigationArgs {
  description: string;
  openDialog: () => void;
}

/** The case step's Continue: check the hold where the slot came first, write, go on. */
export function useCaseInformationScreenNavigation({
  description,
  openDialog,
}: CaseInformationNavigationArgs) {
  const appointmentId = useAppSelector(getAppointment).id;
  const { shouldValidateSlotOnCaseInformation, navigateFromCaseInformationScreenInBookingFlow } =
    useRemoteConfigBookingNavigationOrder();
  const { validate } = useSlotReservation();
  const [updateAppointment, { isLoading }] = useUpdateAppointmentMutation();
  const onWriteFailed = useStepWriteFailure();

  const navigationHelper = useCallback(async () => {
    const isReservationValid = shouldValidateSlotOnCaseInformation ? await validate() : true;
    if (!isReservationValid) {
      openDialog();
      return;
    }
    if (!appointmentId) return;
    // The vet must not get the booking without the description: a failed write stays here.
    const result = await updateAppointment({ appointmentId, description });
    if ('error' in result) {
      onWriteFailed(result.error);
      return;
    }
    navigateFromCaseInformationScreenInBookingFlow();
  }, [
    appointmentId,
    description,
    navigateFromCaseInformationScreenInBookingFlow,
    onWriteFailed,
    openDialog,
    shouldValidateSlotOnCaseInformation,
    updateAppointment,
    validate,
  ]);

  return { navigationHelper, isLoading };
}
