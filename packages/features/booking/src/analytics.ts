import { attribution, sendEvent } from '@corvana/utilities';

// One definition for every way into booking: the triage package's.
export { bookConsultationClickEvent, serviceSelectedEvent } from '@corvana/triage';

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
