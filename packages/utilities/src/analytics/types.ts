/** A product event: a snake_case name and its fields; only text fields are sent. */
export interface AnalyticsEvent {
  eventName: string;
  [field: string]: unknown;
}

/** Push events; the text is appended to the event name after "_". */
export enum EventType {
  RECEIVE = 'receive',
  CLICK = 'click',
}
