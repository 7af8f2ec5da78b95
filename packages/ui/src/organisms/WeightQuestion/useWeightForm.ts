import { useCallback, useState } from 'react';
import {
  convertWeightFromGrams,
  convertWeightToGrams,
  getWeightPlaceholder,
  getWeightUnit,
} from '@corvana/utilities';

import { useFormLibrary } from '../../formLibrary';

export interface WeightFormFields {
  weight: string | null;
}

export interface WeightFormInput {
  /** The pet's type key: small animals are weighed in grams or ounces. */
  animalTypeKey: string | null | undefined;
  isImperial: boolean;
  /** The starting weight in grams. */
  weightInGrams: number | null | undefined;
}

/** A pet's one-field weight form: typed in the owner's units, read back in whole grams. */
export function useWeightForm({ animalTypeKey, isImperial, weightInGrams }: WeightFormInput) {
  const { useForm, useWatch } = useFormLibrary();
  // The starting value is taken once: later changes of the pet do not reset the form.
  const [defaultWeight] = useState(() =>
    convertWeightFromGrams(isImperial, animalTypeKey, weightInGrams),
  );
  const { control, setError, clearErrors, handleSubmit, formState } = useForm<WeightFormFields>({
    defaultValues: { weight: defaultWeight },
    mode: 'onChange',
  });
  const typed = useWatch({ control, name: 'weight' });
  const toGrams = useCallback(
    (text: string | null) => convertWeightToGrams(text, isImperial, animalTypeKey),
    [isImperial, animalTypeKey],
  );

  return {
    /** The field's text as it stands. */
    typed,
    /** The form's own rules hold and the field carries no error. */
    isValid: formState.isValid && Object.keys(formState.errors).length === 0,
    /** A text of the field in whole grams (none for no text). */
    toGrams,
    handleSubmit,
    input: {
      control,
      fieldName: 'weight' as const,
      weightField: typed,
      setError,
      clearErrors,
      placeholder: getWeightPlaceholder(animalTypeKey, isImperial),
      weightUnit: getWeightUnit(animalTypeKey, isImperial),
    },
  };
}

export type WeightForm = ReturnType<typeof useWeightForm>;
