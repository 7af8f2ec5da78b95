import { useEffect } from 'react';
import type { FieldPath, FieldValues, UseFormClearErrors, UseFormSetError } from 'react-hook-form';

import { getWeightError } from './getWeightError';

export interface WeightValidationInput<TFieldValues extends FieldValues> {
  weightField: string | null | undefined;
  setError: UseFormSetError<TFieldValues>;
  clearErrors: UseFormClearErrors<TFieldValues>;
  fieldName: FieldPath<TFieldValues>;
}

export function useWeightValidation<TFieldValues extends FieldValues>({
  weightField,
  setError,
  clearErrors,
  fieldName,
}: WeightValidationInput<TFieldValues>) {
  useEffect(() => {
    // A pet without a weight shows no error until the owner types.
    if (weightField === undefined || weightField === null) return;
    const error = getWeightError(weightField);
    if (error) setError(fieldName, error);
    else clearErrors(fieldName);
  }, [weightField, fieldName, setError, clearErrors]);
}
