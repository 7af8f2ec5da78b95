import {
  type AlertParams,
  type Appointment,
  navigate,
  resetRoot,
  sendEvent,
  showAlert,
  TAB_NAVIGATOR,
  TabRouteName,
} from '@corvana/utilities';

/**
 * After a cancel or a queue leave: the Cases tab when the owner came from the cases list,
 * else Home alone (the details and whatever lay above the tabs go); then the alert.
 */
export function returnAfterCancel(navigateOnCancel: string | undefined, alert: AlertParams) {
  if (navigateOnCancel === 'Cases') navigate(TAB_NAVIGATOR, { screen: TabRouteName.Cases });
  else resetRoot(TAB_NAVIGATOR, { screen: TabRouteName.Home });
  showAlert(alert);
}

/** "consultation_cancel_click", sent by a cancel and by a queue leave alike. */
export function sendCancelClickEvent(appointment: Appointment) {
  sendEvent({
    eventName: 'consultation_cancel_click',
    pet_type: appointment.animal?.animalType?.key,
    service_type: appointment.service?.name,
    appointment_id: String(appointment.id),
    insurance_partner: appointment.animal?.insuranceCompany?.name,
  });
}
