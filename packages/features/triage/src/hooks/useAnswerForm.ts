import { useCallback } from 'react';
import { useForm } from 'react-hook-form';

import type { TriageQuestionParams } from '../types';
import { useTriagePreviousAnswer } from './useTriagePreviousAnswer';

export interface AnswerForm {
  answer: string;
}

/**
 * The one-field form of a typed answer, starting from the earlier answer and put back to it
 * after a back step. `validateRestored` checks a restored, non-empty text at once.
 */
export function useAnswerForm(params: TriageQuestionParams, validateRestored: boolean) {
  const previous = params.history?.answers[0]?.answerText ?? '';
  const form = useForm<AnswerForm>({ mode: 'onChange', defaultValues: { answer: previous } });
  const { setValue } = form;

  const restore = useCallback(() => {
    setValue('answer', previous, { shouldValidate: validateRestored && previous !== '' });
  }, [previous, setValue, validateRestored]);
  useTriagePreviousAnswer(restore);

  return form;
}
