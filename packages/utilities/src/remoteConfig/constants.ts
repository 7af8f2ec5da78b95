export const EXPERIMENT_PREFIX = '__experiment_';

export const BOOKING_FLOW_ORDER_KEY = '__experiment_09_24_booking_flow_order';

export const BOOKING_FLOW_ORDER = {
  SLOT_FIRST: 'select_slot_then_describe_the_case',
  CASE_FIRST: 'describe_the_case_then_select_slot',
} as const;

export const REMOTE_CONFIG_DEFAULT_VALUES: Record<string, string> = {
  [BOOKING_FLOW_ORDER_KEY]: BOOKING_FLOW_ORDER.SLOT_FIRST,
};

export const REMOTE_CONFIG_FETCH_LIMIT_MS = 2000;

export const REMOTE_CONFIG_MESSAGES = {
  defaultsFailed: '[Firebase Remote Config in App] Setting default values failed',
  fetchFailed: '[Firebase Remote Config in App] Fetching and activating failed',
  timedOut: '[Firebase Remote Config in App] Fetch took too long and it timed out',
} as const;
