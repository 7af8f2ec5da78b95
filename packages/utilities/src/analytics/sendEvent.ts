import { firebaseAnalytics } from '../firebase';
import { extractStringData, pascalToSnake } from './eventData';
import { logEventMixpanel } from './mixpanel';
import type { AnalyticsEvent, EventType } from './types';

/** Sends a product event to Firebase Analytics and Mixpanel; waits for neither. */
export function sendEvent(event: AnalyticsEvent | undefined | null, kind?: EventType) {
  if (!event || typeof event.eventName !== 'string') return;
  const name = kind ? `${pascalToSnake(event.eventName)}_${kind}` : pascalToSnake(event.eventName);
  const fields = extractStringData(event);
  firebaseAnalytics.logEvent(name, fields).catch(() => undefined);
  logEventMixpanel({ eventName: name, eventData: fields });
}
