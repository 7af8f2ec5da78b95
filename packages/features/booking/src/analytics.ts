import { insurancePartner } from '@corvana/triage';
import { attribution, sendEvent, type Animal } from '@corvana/utilities';

import type { Service } from './types';

// One definition for every way into booking: the triage package's.
export { bookConsultationClickEvent } from '@corvana/triage';

// `follow_up` is a flag: the event sending forwards text fields only, so it stays in the app.

/** A service chosen for a pet, as a case's follow-up or not. */
export function serviceSelectedEvent(
  animal: Pick<Animal, 'insuranceCompany'>,
  service: Pick<Service, 'key'>,
  follow_up?: boolean,
) {
  sendEvent({
    eventName: 'service_type_select',
    service_type: service.key,
    insurance_partner: insurancePartner(animal),
    follow_up: !!follow_up,
  });
}

export const bookingCompletedEvent = (follow_up?: boolean) =>
  sendEvent({ eventName: 'book_consultation_complete', follow_up: !!follow_up });
export const openPaymentClickEvent = (payment_option: string) =>
  sendEvent({ eventName: 'pay_now_click', payment_option });
export const paymentCompleteEvent = (payment_method: string) =>
  sendEvent({ eventName: 'payment_complete', payment_method });
export const setPermissionClickEvent = () => sendEvent({ eventName: 'app_permissions_set_click' });
export const prepareInstructionsRead = () => sendEvent({ eventName: 'prepare_instructions_read' });
export const slotSelectedEvent = () => sendEvent({ eventName: 'time_slot_select' });
export const saveCaseInformationClickEvent = () => sendEvent({ eventName: 'case_info_save_click' });
export const slotSelectionShownEvent = (next_slot_wait_time?: number) =>
  sendEvent({
    eventName: 'slot_selection_shown',
    ...(next_slot_wait_time === undefined
      ? {}
      : { next_slot_wait_time: String(next_slot_wait_time) }),
  });

export const bookingConfirmClickEvent = () => attribution.sendEvent('clicked_confirm_booking');
export const freeAppointmentEvent = () => attribution.sendEvent('free_appointment');
export const paidAppointmentEvent = () => attribution.sendEvent('paid_appointment');
export const paymentSuccessfulEvent = () => attribution.sendEvent('payment_successful');
