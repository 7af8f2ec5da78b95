// The blocks the cases feature shows as well, in one module so that they load together.
export { AppointmentDetailsCancel } from './cancel/AppointmentDetailsCancel';
export { BookingInfoRows } from './details/BookingInfoRows';
export { RateAppointmentButton } from './details/RateAppointmentButton';
export { JournalView } from './journal/JournalView';
export { LeaveQueueComponent } from './queue/LeaveQueueComponent';
