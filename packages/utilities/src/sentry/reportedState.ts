import type { UnknownAction } from '@reduxjs/toolkit';

import { scrubPersonalFields } from './scrub';

// Slices that hold no personal data. Request caches (user, pets, appointments,
// journals, BankID), verification state and the booking and triage slices stay
// out of reports; a new slice stays out until it is added here.
const REPORTED_SLICES = ['call', 'country', 'user', 'forceUpdateAppLock', 'animalValidation'];
const CALL_CREDENTIALS = new Set(['videoToken', 'secret']);

function withoutCallCredentials(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutCallCredentials);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !CALL_CREDENTIALS.has(key))
      .map(([key, field]) => [key, withoutCallCredentials(field)]),
  );
}

export function reportedState(state: unknown): Record<string, unknown> | null {
  if (state === null || typeof state !== 'object') return null;
  const source = state as Record<string, unknown>;
  const reported: Record<string, unknown> = {};
  for (const key of REPORTED_SLICES) {
    if (key in source) {
      reported[key] = key === 'call' ? withoutCallCredentials(source[key]) : source[key];
    }
  }
  // The state also travels as an attachment, which no report hook sees.
  return scrubPersonalFields(reported);
}

// The type says what happened; payloads and meta (request arguments) may be personal.
export function reportedAction(action: UnknownAction) {
  return { type: action.type };
}
