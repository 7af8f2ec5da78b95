import { readLimitSetting } from '../config/limits';
import { isSensitiveKey, looksPersonal } from '../privacy';

const ANALYTICS_PREFIX = 'analytics_';

// Longer than any e-mail address (254 characters), personal number or phone number.
const PERSONAL_DATA_MARGIN = 256;

/** The longest event name or text value sent (`ANALYTICS_MAX_TEXT_LENGTH`); longer ones are cut. */
export function getAnalyticsMaxTextLength(): number {
  return readLimitSetting('ANALYTICS_MAX_TEXT_LENGTH');
}

/** "BookConsultation" → "book_consultation"; snake_case names stay as they are. */
export function pascalToSnake(name: string): string {
  return name
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2')
    .replace(/([a-z\d])([A-Z])/g, '$1_$2')
    .toLowerCase();
}

function textFields(record: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(record).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

/**
 * Text fields that came from outside the app (a web page's payload, a push's data):
 * only those whose name and value hold nothing personal, under names of sendable length.
 */
export function outsideFields(record: Record<string, unknown>): Record<string, string> {
  const maxLength = getAnalyticsMaxTextLength();
  // Only the part that can be sent is read, with a margin for an address or number that
  // the cut would split; a page's huge text then costs no more than a short one.
  const sendable = (value: string) => value.slice(0, maxLength + PERSONAL_DATA_MARGIN);
  return Object.fromEntries(
    Object.entries(textFields(record)).filter(
      ([key, value]) =>
        key.length <= maxLength && !isSensitiveKey(key) && !looksPersonal(sendable(value)),
    ),
  );
}

/**
 * The event's text fields, without its name. Fields nested under `eventData`
 * come from outside and are sent only as `outsideFields` lets them; a field on
 * the event itself wins over a nested one.
 */
export function extractStringData(event: Record<string, unknown>): Record<string, string> {
  const { eventName: _name, eventData, ...fields } = event;
  const nested =
    eventData && typeof eventData === 'object' && !Array.isArray(eventData)
      ? outsideFields(eventData as Record<string, unknown>)
      : {};
  return { ...nested, ...textFields(fields) };
}

/**
 * The "analytics_" fields of a push's data map, under their keys without the
 * prefix; push data comes from outside, so only as `outsideFields` lets them.
 */
export function extractAnalyticsData(data: Record<string, unknown>): Record<string, string> {
  const fields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    if (key.startsWith(ANALYTICS_PREFIX)) fields[key.slice(ANALYTICS_PREFIX.length)] = value;
  }
  return outsideFields(fields);
}

/** The push's event name followed by its analytics fields. */
export function scrubData(data: Record<string, unknown>) {
  return { eventName: data.eventName, ...extractAnalyticsData(data) } as {
    eventName: unknown;
  } & Record<string, unknown>;
}
