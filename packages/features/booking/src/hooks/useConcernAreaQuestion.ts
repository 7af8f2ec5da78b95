import { useCallback, useMemo } from 'react';
import { getAppointment } from '@corvana/triage';
import { navigate, useAppDispatch, useAppSelector } from '@corvana/utilities';

import { useGetQuestionsQuery, useUpdateAnswerMutation } from '../concernAreaApi';
import { setConcernArea } from '../slice';
import type { ConcernArea } from '../types';
import { BookingRouteName } from '../routeNames';

/** The area-of-concern question; no screen asks it yet. */
export function useConcernAreaQuestion() {
  const dispatch = useAppDispatch();
  const appointmentId = useAppSelector(getAppointment).id;
  const questions = useGetQuestionsQuery(undefined, { refetchOnMountOrArgChange: true });
  const [updateAnswer, updateState] = useUpdateAnswerMutation();
  const first = questions.data?.questions?.[0];

  const submitAnswer = useCallback(
    async (question_key: string, area: ConcernArea) => {
      dispatch(setConcernArea(area));
      if (!appointmentId) return true;
      await updateAnswer({ appointmentId, answer_key: area.key, question_key });
      navigate(BookingRouteName.CaseInformation);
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
