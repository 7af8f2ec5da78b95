import { useCallback, useRef, useState } from 'react';
import { CommonActions, useFocusEffect, useRoute } from '@react-navigation/native';
import { navigationRef, useAppStore, useMalformedReplyNotice } from '@corvana/utilities';

import { useGoBackJourneyMutation } from '../../api';
import { getAppointment } from '../../slice';
import { backStepsSettled, journeyPosition, stepJourneyBack } from './journeyPosition';

/**
 * A question screen shown again by a back the journey never heard of (the browser's own back
 * takes the screens above off the stack and sends nothing) first steps the back end back to
 * it, one back step per screen taken off, and takes the node it returns, with its earlier
 * answer. Meanwhile the screen is busy: an answer sent before would not be the current one.
 */
export function useJourneyCatchUp(): boolean {
  const store = useAppStore();
  const { key: routeKey } = useRoute();
  const [goBackRequest] = useGoBackJourneyMutation();
  const tellMalformedReply = useMalformedReplyNotice();
  const [isCatchingUp, setCatchingUp] = useState(false);
  // The focus effect runs again when its inputs change; one catch-up at a time is enough.
  const isRunning = useRef(false);

  useFocusEffect(
    useCallback(() => {
      const appointmentId = getAppointment(store.getState()).id;
      // The back steps owed while this screen shows, and where it sits.
      const owed = () => {
        const answered = journeyPosition.answered(store, appointmentId);
        if (answered === undefined || !navigationRef.isReady()) return undefined;
        const index = navigationRef.getRootState()?.routes.findIndex((r) => r.key === routeKey);
        return index !== undefined && index >= 0 && answered > index
          ? { answered, index }
          : undefined;
      };
      if (isRunning.current || !owed()) return undefined;

      const catchUp = async () => {
        for (;;) {
          // A back step already on its way (the header's) ends first; then count again.
          await backStepsSettled();
          const target = owed();
          if (!target) return;
          const step = stepJourneyBack(store, appointmentId, goBackRequest);
          if (!step) continue;
          const node = await step;
          // Only the last step lands on this screen; the nodes before it had their screens
          // taken off already.
          if (target.answered - 1 === target.index) {
            navigationRef.dispatch({ ...CommonActions.setParams({ ...node }), source: routeKey });
          }
        }
      };
      isRunning.current = true;
      setCatchingUp(true);
      void catchUp()
        .catch(tellMalformedReply)
        .finally(() => {
          isRunning.current = false;
          setCatchingUp(false);
        });
      return undefined;
    }, [store, routeKey, goBackRequest, tellMalformedReply]),
  );

  return isCatchingUp;
}
