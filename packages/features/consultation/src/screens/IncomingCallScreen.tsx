import { CommonActions, useRoute, type RouteProp } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect, useRef, useState } from 'react';
import {
  refetchHeldAnimalList,
  TAB_NAVIGATOR,
  useAppDispatch,
  useGetAppointmentDetailsQuery,
  useOverrideNavigationHandler,
  useTranslation,
  replaceRoute,
} from '@corvana/utilities';

import { callCredentials } from '../androidCalls/callCredentials';
import { withdrawCallNotification } from '../androidCalls/handlers';
import { reportAnsweredCall, reportRejectedCall, type CallAnalyticsFields } from '../callEvents';
import { IncomingCall } from '../components/IncomingCall';
import { exitApp } from '../device';
import { ConsultationRouteName, type ConsultationParamList } from '../routeNames';
import { callNotificationModule, CallNotificationEvents } from '../services/callNotificationModule';
import { IncomingCallBackdrop } from './IncomingCallBackdrop';

const EXIT_DELAY_MS = 10;

type CallState = 'ringing' | 'restoring' | 'gone';

/** The app's own ringing screen, opened when a call arrives on a locked phone. */
export function IncomingCallScreen() {
  const { params } = useRoute<RouteProp<ConsultationParamList, 'IncomingCall'>>();
  const { t } = useTranslation();
  const { navigation, removeListener } = useOverrideNavigationHandler();
  const { appointment, petType, serviceType, insurancePartner } = params;
  const appointmentId = appointment.id;
  // Opened from its address (a reload), the screen knows the appointment only: the call
  // rings on while its token is still kept, and is gone otherwise.
  const isRestored = !appointment.vet;
  const [callState, setCallState] = useState<CallState>(isRestored ? 'restoring' : 'ringing');
  const details = useGetAppointmentDetailsQuery(
    isRestored && callState !== 'gone' ? appointmentId : skipToken,
  );
  // Answer and Decline act once: a second press reports nothing more.
  const hasActed = useRef(false);

  const leave = () => {
    removeListener();
    exitApp();
  };

  useEffect(() => {
    if (!isRestored) return undefined;
    let isCurrent = true;
    void callCredentials.find(appointmentId).then((jwt) => {
      if (isCurrent) setCallState(jwt ? 'ringing' : 'gone');
    });
    return () => {
      isCurrent = false;
    };
  }, [isRestored, appointmentId]);

  const dispatch = useAppDispatch();
  // The call moved the booking on: Home's cards beneath follow it while this screen rings.
  useEffect(() => {
    if (callState === 'ringing') dispatch(refetchHeldAnimalList());
  }, [callState, dispatch]);

  useEffect(() => {
    if (callState !== 'gone') return;
    removeListener();
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: TAB_NAVIGATOR }] }));
  }, [callState, navigation, removeListener]);

  useEffect(() => {
    const subscription = callNotificationModule.addCallNotificationEventListener(
      CallNotificationEvents.DISCONNECT,
      (event) => {
        if (event.appointmentId !== appointmentId || hasActed.current) return;
        hasActed.current = true;
        leave();
      },
    );
    return () => subscription.remove();
    // `leave` reads only stable references.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appointmentId]);

  const restored = details.data;
  const fields: CallAnalyticsFields = {
    appointment_ID: String(appointmentId),
    insurance_partner: isRestored
      ? (restored?.animal?.insuranceCompany?.name ?? '')
      : insurancePartner,
    pet_type: isRestored ? (restored?.animal?.animalType?.key ?? '') : petType,
    service_type: isRestored ? (restored?.service?.name ?? '') : serviceType,
  };

  const answered = async () => {
    if (hasActed.current) return;
    hasActed.current = true;
    reportAnsweredCall(await callCredentials.find(appointmentId), fields);
    void callCredentials.forget(appointmentId);
    // Answered here: the call's notification must not offer the call again.
    withdrawCallNotification(appointmentId);
    removeListener();
    navigation.dispatch(
      replaceRoute(ConsultationRouteName.VideoRoom, {
        appointmentId,
        petType: fields.pet_type,
      }),
    );
  };

  const declined = async () => {
    if (hasActed.current) return;
    hasActed.current = true;
    reportRejectedCall(await callCredentials.find(appointmentId), fields);
    void callCredentials.forget(appointmentId);
    setTimeout(leave, EXIT_DELAY_MS);
  };

  if (callState !== 'ringing') return <IncomingCallBackdrop>{null}</IncomingCallBackdrop>;

  const vetName = isRestored
    ? (restored?.booking?.veterinary?.displayName ?? t('features.consultation.vet_default'))
    : appointment.vet.displayName;
  return (
    <IncomingCallBackdrop>
      <IncomingCall
        name={vetName}
        answered={() => void answered()}
        declined={() => void declined()}
      />
    </IncomingCallBackdrop>
  );
}
