import { useCallback, useEffect, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { Dialog, useDialog } from '@corvana/ui';
import { navigate, useTranslation, useAppDispatch } from '@corvana/utilities';

import { RESERVATION_CHECK_INTERVAL_MS } from '../constants';
import { useLazyValidateReservationQuery } from '../reservationApi';
import { clearSlotInfo } from '../slice';
import { BookingRouteName } from '../routeNames';

export interface ReservationExpiredDialogProps {
  appointmentId: number;
}

/** Watches the reservation while its screen is focused and tells the owner when it is gone. */
export function ReservationExpiredDialog({ appointmentId }: ReservationExpiredDialogProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { dialogVisible, openDialog, closeDialog } = useDialog();
  // Polls only while the host screen is focused; a covered screen stops asking.
  const [pollingInterval, setPollingInterval] = useState(0);
  const [validate, { isError }] = useLazyValidateReservationQuery({ pollingInterval });

  useFocusEffect(
    useCallback(() => {
      setPollingInterval(RESERVATION_CHECK_INTERVAL_MS);
      void validate({ appointmentId }, false);
      return () => setPollingInterval(0);
    }, [appointmentId, validate]),
  );

  useEffect(() => {
    if (isError) openDialog();
  }, [isError, openDialog]);

  return (
    <Dialog
      visible={dialogVisible}
      testID="ReservationExpiredDialog"
      title={t('features.booking.select_another_time')}
      message={t('features.booking.reservation_expired_message')}
      primaryAction={{
        testID: 'gotItButton',
        text: t('features.booking.got_it_button'),
        onPress: () => {
          dispatch(clearSlotInfo());
          closeDialog();
          navigate(BookingRouteName.SelectSlot);
        },
      }}
    />
  );
}
