import { sendEvent } from '@corvana/utilities';

/** Outcome codes of the insurance check before booking. */
export const ValidationCompletedResult = {
  SUCCESS: 'validation_success',
  INSURANCE_SELECTION: 'validation_failed_reselect_insurance',
  REMOVE_INSURANCE: 'validation_failed_remove_insurance',
  CONNECT_ERROR: 'validation_connect_error',
} as const;
export type ValidationCompletedResult =
  (typeof ValidationCompletedResult)[keyof typeof ValidationCompletedResult];

export function animalSelectedValidationEvent(result: ValidationCompletedResult) {
  sendEvent({ eventName: 'animal_selected_validation', validation_result: result });
}
