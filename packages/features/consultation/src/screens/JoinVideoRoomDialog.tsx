import { CommonActions, useNavigation } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect } from 'react';
import { Dialog } from '@corvana/ui';
import {
  DialogType,
  useAnalytics,
  useDialog,
  useGetAppointmentDetailsQuery,
  useTranslation,
} from '@corvana/utilities';

import { ConsultationRouteName } from '../routeNames';

const FRESH_FOR_S = 30;

/** The vet is already in the call: one way in, to the room. */
export function JoinVideoRoomDialog() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const sendEvent = useAnalytics();
  const { params, close } = useDialog(DialogType.JoinVideoRoomDialog);
  const appointmentId = params?.appointmentId;
  // Only for the analytics event: a failed request leaves its fields out.
  const { data: appointment } = useGetAppointmentDetailsQuery(appointmentId ?? skipToken, {
    refetchOnMountOrArgChange: FRESH_FOR_S,
  });

  useEffect(() => {
    if (appointmentId === undefined) close();
  }, [appointmentId, close]);

  if (appointmentId === undefined) return null;

  const join = () => {
    sendEvent('join_consultation_click', {
      appointment_id: String(appointmentId),
      pet_type: appointment?.animal?.animalType?.key,
      service_type: appointment?.service?.name,
      insurance_partner: appointment?.animal?.insuranceCompany?.name,
    });
    navigation.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: ConsultationRouteName.VideoRoom, params: { appointmentId } }],
      }),
    );
  };

  return (
    <Dialog
      testID="JoinVideoRoomDialog"
      title={t('features.consultation.join_call_dialog.title')}
      message={t('features.consultation.join_call_dialog.message')}
      primaryAction={{
        text: t('features.consultation.join_call_dialog.join_call'),
        testID: 'JoinCallButton',
        onPress: join,
      }}
    />
  );
}
