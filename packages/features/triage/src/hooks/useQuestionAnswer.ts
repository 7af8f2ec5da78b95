import { useCallback } from 'react';
import { useRoute } from '@react-navigation/native';
import { useAppSelector } from '@corvana/utilities';

import type { RootRouteProp } from '@corvana/utilities';

import { getAppointment } from '../slice';
import type { TriageAnswerEntry, TriageEventKeys, TriageQuestionParams } from '../types';
import { useTriageJourney } from './journey';

/** The screen's node, and how it hands an answer to the journey. */
export function useQuestionAnswer() {
  // Every question screen takes the same parameters.
  const params: TriageQuestionParams = useRoute<RootRouteProp<'TriageWelcomeScreen'>>().params;
  const { id: appointmentId } = useAppSelector(getAppointment);
  const journey = useTriageJourney();
  const { submitAnswer } = journey;

  const submit = useCallback(
    (answers: TriageAnswerEntry[] | undefined, eventKeys: TriageEventKeys) => {
      submitAnswer({
        answer: {
          appointmentId,
          questionReference: params.reference,
          ...(answers ? { answers } : {}),
        },
        eventKeys,
      });
    },
    [submitAnswer, appointmentId, params.reference],
  );

  return { params, submit, isLoading: journey.isLoading };
}
