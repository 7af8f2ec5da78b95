import { useCallback, useMemo } from 'react';
import { navigate, type Animal, useAppDispatch } from '@corvana/utilities';

import { useLazyJourneyQuery } from '../../api';
import { bookConsultationClickEvent } from '../../analytics';
import { TriageRouteName } from '../../routeNames';
import { setAnimal, setAppointment, setService } from '../../slice';
import type { Service, TriageAppointment } from '../../types';
import { useGoBackJourney } from './useGoBackJourney';
import { useStartOrResumeJourney } from './useStartOrResumeJourney';
import { useSubmitJourneyAnswer } from './useSubmitJourneyAnswer';

export interface PrepareJourneyArgs {
  appointment: TriageAppointment;
  service: Service;
  selectedAnimal: Animal;
}

/** The one entry to the triage journey for screens and for Home. */
export function useTriageJourney() {
  const dispatch = useAppDispatch();
  const [lookUpJourney] = useLazyJourneyQuery();
  const { startJourney, start, startOver, resume, isStartOrResumeLoading, isStartOrResumeError } =
    useStartOrResumeJourney();
  const { submitAnswer, isSubmitAnswerLoading, isSubmitAnswerError } = useSubmitJourneyAnswer();
  const { goBack, cancel, isGoBackLoading } = useGoBackJourney();

  const prepareJourney = useCallback(
    async ({ appointment, service, selectedAnimal }: PrepareJourneyArgs) => {
      dispatch(setAppointment(appointment));
      dispatch(setService(service));
      dispatch(setAnimal(selectedAnimal));
      // Asked afresh every time: an earlier answer may be stale.
      const payload = await lookUpJourney({ appointmentId: appointment.id }).unwrap();
      if (!appointment.id) return;
      const checkpoints = payload?.checkpoints ?? [];
      if (checkpoints.length > 0) {
        navigate(TriageRouteName.ResumeJourneyScreen, { checkpoints });
        return;
      }
      await startJourney(appointment.id, () =>
        bookConsultationClickEvent(selectedAnimal, 'triage'),
      );
    },
    [dispatch, lookUpJourney, startJourney],
  );

  return useMemo(
    () => ({
      prepareJourney,
      start,
      startOver,
      resume,
      submitAnswer,
      goBack,
      cancel,
      isError: isStartOrResumeError || isSubmitAnswerError,
      isLoading: isStartOrResumeLoading || isSubmitAnswerLoading || isGoBackLoading,
    }),
    [
      prepareJourney,
      start,
      startOver,
      resume,
      submitAnswer,
      goBack,
      cancel,
      isStartOrResumeError,
      isSubmitAnswerError,
      isStartOrResumeLoading,
      isSubmitAnswerLoading,
      isGoBackLoading,
    ],
  );
}
