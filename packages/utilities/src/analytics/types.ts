/**
 * A product event: a snake_case name and its fields; only text fields are sent.
 * Fields from outside the app (a web page's payload) go under `eventData`, which
 * sends only those that hold nothing personal.
 */
export interface AnalyticsEvent {
  eventName: string;
  eventData?: unknown;
  [field: string]: unknown;
}

/** Push events; the text is appended to the event name after "_". */
export enum EventType {
  RECEIVE = 'receive',
  CLICK = 'click',
}
