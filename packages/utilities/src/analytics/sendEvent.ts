import { firebaseAnalytics } from '../firebase';
import { extractStringData, getAnalyticsMaxTextLength, pascalToSnake } from './eventData';
import { logEventMixpanel } from './mixpanel';
import type { AnalyticsEvent, EventType } from './types';

// Never between the two halves of a character outside the basic plane.
function cutText(text: string, maxLength: number) {
  if (text.length <= maxLength) return text;
  const cut = text.slice(0, maxLength);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

/**
 * Sends a product event to Firebase Analytics and Mixpanel; waits for neither.
 * Its name and text values are cut to the sendable length.
 */
export function sendEvent(event: AnalyticsEvent | undefined | null, kind?: EventType) {
  if (!event || typeof event.eventName !== 'string') return;
  const maxLength = getAnalyticsMaxTextLength();
  const cut = (text: string) => cutText(text, maxLength);
  const baseName = pascalToSnake(cut(event.eventName));
  // A push name keeps its kind, however long it came.
  const name = kind
    ? `${cutText(baseName, Math.max(0, maxLength - kind.length - 1))}_${kind}`
    : cut(baseName);
  const fields = Object.fromEntries(
    Object.entries(extractStringData(event)).map(([key, value]) => [key, cut(value)]),
  );
  firebaseAnalytics.logEvent(name, fields).catch(() => undefined);
  logEventMixpanel({ eventName: name, eventData: fields });
}
