import { Config, isRecord, originOf, readPostedRecord } from '@corvana/utilities';

/** What the checkout page posts to the app. */
export type CheckoutMessage =
  { type: 'navigateBack' } | { type: 'PaymentComplete'; payload: { appointment_id: number } };

export interface CheckoutWebViewProps {
  uri: string;
  /** The origin the checkout page is served from: the API base of the owner's country. */
  checkoutOrigin: string;
  /** Called with each accepted message. */
  onCheckoutMessage: (message: CheckoutMessage) => void;
  /** The page could not be loaded. */
  onLoadError: () => void;
}

export { originOf };

/** The outside payment pages the checkout may lead to, from the build's settings. */
export function paymentOrigins(): string[] {
  return (Config.CHECKOUT_PAYMENT_ORIGINS ?? '')
    .split(',')
    .map((origin) => originOf(origin.trim()))
    .filter(Boolean);
}

/** The web view stays on the checkout's own origin and the payment pages it must reach. */
export function isCheckoutNavigationAllowed(url: string, checkoutOrigin: string): boolean {
  const origin = originOf(url);
  if (!origin) return url === 'about:blank';
  return origin === checkoutOrigin.toLowerCase() || paymentOrigins().includes(origin);
}

/**
 * The message the page posted, when it came from the checkout origin and is
 * JSON of a known type; a completed payment must name an appointment by number.
 */
export function acceptCheckoutMessage(
  text: unknown,
  senderOrigin: string,
  checkoutOrigin: string,
): CheckoutMessage | undefined {
  const parsed = readPostedRecord(text, senderOrigin, checkoutOrigin);
  if (!parsed) return undefined;
  if (parsed.type === 'navigateBack') return { type: 'navigateBack' };
  if (parsed.type !== 'PaymentComplete' || !isRecord(parsed.payload)) return undefined;
  const appointmentId = parsed.payload.appointment_id;
  // Compared by value and type: an id sent as text is not this appointment.
  if (typeof appointmentId !== 'number') return undefined;
  return { type: 'PaymentComplete', payload: { appointment_id: appointmentId } };
}
