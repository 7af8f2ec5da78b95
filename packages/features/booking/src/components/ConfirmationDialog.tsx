import { BookedNotice } from './AfterBooking/BookingCompleteDialog';

export interface ConfirmationDialogProps {
  isVisible: boolean;
}

/** "You booked a time" after joining the queue; the owner cannot close it. */
export function ConfirmationDialog({ isVisible }: ConfirmationDialogProps) {
  return <BookedNotice visible={isVisible} />;
}
