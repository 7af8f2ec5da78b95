import { StackActions, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { useOverrideNavigationHandler } from '@corvana/utilities';

import { callCredentials } from '../androidCalls/callCredentials';
import { reportAnsweredCall, reportRejectedCall, type CallAnalyticsFields } from '../callEvents';
import { IncomingCall } from '../components/IncomingCall';
import { exitApp } from '../device';
import { ConsultationRouteName, type ConsultationParamList } from '../routeNames';
import { callNotificationModule, CallNotificationEvents } from '../services/callNotificationModule';
import { IncomingCallBackdrop } from './IncomingCallBackdrop';

const EXIT_DELAY_MS = 10;

/** The app's own ringing screen, opened when a call arrives on a locked phone. */
export function IncomingCallScreen() {
  const { params } = useRoute<RouteProp<ConsultationParamList, 'IncomingCall'>>();
  const { navigation, removeListener } = useOverrideNavigationHandler();
  const { appointment, petType, serviceType, insurancePartner } = params;
  const appointmentId = appointment.id;

  useEffect(() => {
    const subscription = callNotificationModule.addCallNotificationEventListener(
      CallNotificationEvents.DISCONNECT,
      (event) => {
        if (event.appointmentId === appointmentId) exitApp();
      },
    );
    return () => subscription.remove();
  }, [appointmentId]);

  const fields: CallAnalyticsFields = {
    appointment_ID: String(appointmentId),
    insurance_partner: insurancePartner,
    pet_type: petType,
    service_type: serviceType,
  };

  const answered = async () => {
    reportAnsweredCall(await callCredentials.find(appointmentId), fields);
    void callCredentials.forget(appointmentId);
    removeListener();
    navigation.dispatch(
      StackActions.replace(ConsultationRouteName.VideoRoom, { appointmentId, petType }),
    );
  };

  const declined = async () => {
    reportRejectedCall(await callCredentials.find(appointmentId), fields);
    void callCredentials.forget(appointmentId);
    setTimeout(exitApp, EXIT_DELAY_MS);
  };

  return (
    <IncomingCallBackdrop>
      <IncomingCall
        name={appointment.vet.displayName}
        answered={() => void answered()}
        declined={() => void declined()}
      />
    </IncomingCallBackdrop>
  );
}
