import { useCallback, useMemo, useRef } from 'react';
import { useAppStore } from '@corvana/utilities';

import { useResumeTriageJourneyMutation, useStartTriageJourneyMutation } from '../../api';
import {
  bookConsultationClickEvent,
  triageResumeClickEvent,
  triageStartAgainClickEvent,
} from '../../analytics';
import { getNodeErrorCode, TriageErrorCode } from '../../errors';
import { getAnimal, getAppointment } from '../../slice';
import type { JourneyCheckpoint, TriageNode } from '../../types';
import { journeyPosition } from './journeyPosition';
import { useNavigateJourney } from './useNavigateJourney';
import { useTriageRollback } from './useTriageRollback';

/** Starts a journey afresh or resumes a stored one, and routes the node that comes back. */
export function useStartOrResumeJourney() {
  const store = useAppStore();
  const [startTriage, startState] = useStartTriageJourneyMutation();
  const [resumeTriage, resumeState] = useResumeTriageJourneyMutation();
  const { navigateJourney, navigateToLatestJourneyCheckpoint } = useNavigateJourney();
  const { handleStartRollback } = useTriageRollback();
  const checkpointsRef = useRef<JourneyCheckpoint[]>([]);

  /**
   * Sends the start request; `onStarted` runs before the first node is routed.
   * Rejects with the failure, after its reaction has run.
   */
  const startJourney = useCallback(
    async (appointmentId: number, onStarted?: () => void): Promise<TriageNode> => {
      const result = await startTriage({ appointmentId });
      if ('error' in result) {
        if (getNodeErrorCode(result.error) === TriageErrorCode.VERSION_NOT_FOUND) {
          bookConsultationClickEvent(getAnimal(store.getState()), 'standard');
          handleStartRollback();
        }
        throw result.error;
      }
      journeyPosition.begin(store, appointmentId, 0);
      onStarted?.();
      navigateJourney({ node: result.data, isStart: true });
      return result.data;
    },
    [startTriage, store, navigateJourney, handleStartRollback],
  );

  // The reactions to a failed start have run inside; nothing is left for the caller.
  const start = useCallback(async () => {
    await startJourney(getAppointment(store.getState()).id).catch(() => undefined);
  }, [startJourney, store]);

  const startOver = useCallback(async () => {
    triageStartAgainClickEvent();
    await start();
  }, [start]);

  const resume = useCallback(
    async (checkpoints: JourneyCheckpoint[]) => {
      checkpointsRef.current = checkpoints;
      const appointmentId = getAppointment(store.getState()).id;
      const request = resumeTriage({ appointmentId });
      triageResumeClickEvent();
      const result = await request;
      // A failed resume leaves the dialog open.
      if ('data' in result) {
        journeyPosition.begin(store, appointmentId, checkpointsRef.current.length);
        navigateToLatestJourneyCheckpoint({
          node: result.data,
          checkpoints: checkpointsRef.current,
        });
      }
    },
    [resumeTriage, store, navigateToLatestJourneyCheckpoint],
  );

  return useMemo(
    () => ({
      startJourney,
      start,
      startOver,
      resume,
      isStartOrResumeLoading: startState.isLoading || resumeState.isLoading,
      isStartOrResumeError: startState.isError || resumeState.isError,
    }),
    [
      startJourney,
      start,
      startOver,
      resume,
      startState.isLoading,
      startState.isError,
      resumeState.isLoading,
      resumeState.isError,
    ],
  );
}
