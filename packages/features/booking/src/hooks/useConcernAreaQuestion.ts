import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getAppointment } from '@corvana/triage';
import { navigate } from '@corvana/utilities';

import { useGetQuestionsQuery, useUpdateAnswerMutation } from '../concernAreaApi';
import { setConcernArea } from '../slice';
import type { ConcernArea } from '../types';

/** The area-of-concern question; no screen asks it yet. */
export function useConcernAreaQuestion() {
  const dispatch = useDispatch();
  const appointmentId = useSelector(getAppointment).id;
  const questions = useGetQuestionsQuery(undefined, { refetchOnMountOrArgChange: true });
  const [updateAnswer, updateState] = useUpdateAnswerMutation();
  const first = questions.data?.questions?.[0];

  const submitAnswer = useCallback(
    async (question_key: string, area: ConcernArea) => {
      dispatch(setConcernArea(area));
      if (!appointmentId) return true;
      await updateAnswer({ appointmentId, answer_key: area.key, question_key });
      navigate('CaseInformation');
      return true;
    },
    [appointmentId, dispatch, updateAnswer],
  );

  return useMemo(
    () => ({
      question: { text: first?.text ?? '', key: first?.key ?? '' },
      options: first?.answers ?? [],
      isLoading: questions.isLoading || updateState.isLoading,
      isError: questions.isError || updateState.isError,
      submitAnswer,
    }),
    [
      first,
      questions.isLoading,
      questions.isError,
      updateState.isLoading,
      updateState.isError,
      submitAnswer,
    ],
  );
}
