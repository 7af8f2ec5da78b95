/**
 * Whether a delivered call opens the ringing screen whatever the lock state. On a phone the
 * system's call notification rings while the phone is in use, and the app's own screen is
 * for a locked phone only.
 */
export const opensRingingScreenOnDelivery = false;
