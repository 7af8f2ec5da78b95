const ANALYTICS_PREFIX = 'analytics_';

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
 * The event's text fields, without its name. Fields nested under `eventData`
 * are sent too; a field on the event itself wins over a nested one.
 */
export function extractStringData(event: Record<string, unknown>): Record<string, string> {
  const { eventName: _name, eventData, ...fields } = event;
  const nested =
    eventData && typeof eventData === 'object' && !Array.isArray(eventData)
      ? textFields(eventData as Record<string, unknown>)
      : {};
  return { ...nested, ...textFields(fields) };
}

/** The "analytics_" fields of a push's data map, under their keys without the prefix. */
export function extractAnalyticsData(data: Record<string, unknown>): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (key.startsWith(ANALYTICS_PREFIX) && typeof value === 'string') {
      fields[key.slice(ANALYTICS_PREFIX.length)] = value;
    }
  }
  return fields;
}

/** The push's event name followed by its analytics fields. */
export function scrubData(data: Record<string, unknown>) {
  return { eventName: data.eventName, ...extractAnalyticsData(data) } as {
    eventName: unknown;
  } & Record<string, unknown>;
}
