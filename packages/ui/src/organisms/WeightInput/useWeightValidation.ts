import { useEffect } from 'react';
import type { FieldPath, FieldValues, UseFormClearErrors, UseFormSetError } from 'react-hook-form';

import { i18n } from '@corvana/utilities';

import { isValidWeight, readLeadingNumber } from './isValidWeight';

const MAX_WEIGHT_LENGTH = 7;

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
    // Looked up on every run, so a language switch shows at the next change.
    if (weightField.length > MAX_WEIGHT_LENGTH) {
      setError(fieldName, { message: i18n.t('ui.organisms.weight_input.that_is_too_long') });
      return;
    }
    const value = readLeadingNumber(weightField);
    if (value !== undefined && value <= 0) {
      setError(fieldName, { message: i18n.t('ui.organisms.weight_input.that_is_too_low') });
      return;
    }
    if (!isValidWeight(weightField)) {
      setError(fieldName, { type: 'weight' });
      return;
    }
    clearErrors(fieldName);
  }, [weightField, fieldName, setError, clearErrors]);
}
