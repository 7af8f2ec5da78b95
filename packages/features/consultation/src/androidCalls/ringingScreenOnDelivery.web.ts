/**
 * A browser has no lock screen and no call notice of its own: the ringing screen is how a
 * call reaches an owner who has the app open, in front or not.
 */
export const opensRingingScreenOnDelivery = true;
