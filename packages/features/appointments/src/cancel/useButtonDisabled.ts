import { useEffect, useState } from 'react';

const CANCEL_MARGIN_MS = 30 * 60_000;
// Timers overflow above this and fire at once; no screen stays open that long.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** Cancellable while more than 30 minutes remain before the booking. */
export const isCancellable = (bookingDateTime: string, now = Date.now()) =>
  now + CANCEL_MARGIN_MS < new Date(bookingDateTime).getTime();

/** Turns disabled the moment 30 minutes remain, and stays so while mounted. */
export function useButtonDisabled(bookingDateTime: string) {
  const [cancelDisabled, setCancelDisabled] = useState(() => !isCancellable(bookingDateTime));

  useEffect(() => {
    const delay = new Date(bookingDateTime).getTime() - CANCEL_MARGIN_MS - Date.now();
    if (delay > LONGEST_TIMER_MS) return undefined;
    const timer = setTimeout(() => setCancelDisabled(true), Math.max(0, delay));
    return () => clearTimeout(timer);
  }, [bookingDateTime]);

  return { cancelDisabled };
}
