import type { FieldValues } from 'react-hook-form';

import { useWeightValidation, type WeightValidationInput } from './useWeightValidation';
import {
  WeightInputPresentation,
  type WeightInputPresentationProps,
} from './WeightInputPresentation';

export type WeightInputProps<TFieldValues extends FieldValues = FieldValues> =
  WeightInputPresentationProps<TFieldValues> & WeightValidationInput<TFieldValues>;

/**
 * The pet's weight as typed, in the unit the owning screen chose; the form's
 * errors report a too-long, too-low or malformed number.
 */
export function WeightInput<TFieldValues extends FieldValues = FieldValues>({
  weightField,
  setError,
  clearErrors,
  ...presentation
}: WeightInputProps<TFieldValues>) {
  useWeightValidation({ weightField, setError, clearErrors, fieldName: presentation.fieldName });
  return <WeightInputPresentation<TFieldValues> {...presentation} />;
}
