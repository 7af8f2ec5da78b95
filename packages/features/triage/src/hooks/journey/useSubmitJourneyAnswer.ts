import { useCallback, useMemo } from 'react';
import { Sentry, useAppStore, useMalformedReplyNotice } from '@corvana/utilities';

import { useSubmitTriageJourneyAnswerMutation } from '../../api';
import { triageQuestionAnsweredEvent } from '../../analytics';
import { isNetworkError, isTriageSubmitError } from '../../errors';
import type { TriageAnswer, TriageEventKeys } from '../../types';
import { journeyPosition } from './journeyPosition';
import { useNavigateJourney } from './useNavigateJourney';
import { useTriageRollback } from './useTriageRollback';

/** Sends an answer and moves on to the node that comes back. */
export function useSubmitJourneyAnswer() {
  const store = useAppStore();
  const [submit, submitState] = useSubmitTriageJourneyAnswerMutation();
  const { reset } = submitState;
  const { navigateJourney } = useNavigateJourney();
  const { handleSubmitRollback, handleNetworkErrorRollback } = useTriageRollback();
  const tellMalformedReply = useMalformedReplyNotice();

  const submitAnswer = useCallback(
    ({ answer, eventKeys }: { answer: TriageAnswer; eventKeys: TriageEventKeys }) => {
      triageQuestionAnsweredEvent(eventKeys);
      void submit(answer).then((result) => {
        if ('data' in result) {
          journeyPosition.step(store, answer.appointmentId, 1);
          navigateJourney({ node: result.data, isStart: false });
          // Routed once; a later answer from this screen starts clean.
          reset();
          return;
        }
        if (isNetworkError(result.error)) {
          handleNetworkErrorRollback();
        } else if (isTriageSubmitError(result.error)) {
          Sentry.captureException(result.error);
          handleSubmitRollback();
        } else {
          // Any other failure leaves the screen in place with the error set; the error
          // middleware speaks for most, and a reply it cannot take is told here.
          tellMalformedReply(result.error);
        }
      });
    },
    [
      store,
      submit,
      reset,
      navigateJourney,
      handleSubmitRollback,
      handleNetworkErrorRollback,
      tellMalformedReply,
    ],
  );

  return useMemo(
    () => ({
      submitAnswer,
      isSubmitAnswerLoading: submitState.isLoading,
      isSubmitAnswerError: submitState.isError,
    }),
    [submitAnswer, submitState.isLoading, submitState.isError],
  );
}
