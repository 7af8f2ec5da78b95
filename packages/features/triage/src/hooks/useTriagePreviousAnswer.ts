import { useEffect, useRef } from 'react';
import { useRoute } from '@react-navigation/native';

import type { TriageQuestionParams } from '../types';

/**
 * Puts an earlier answer back: a back step merges the node with its `history`
 * into this screen's parameters, a new record each time, just before the
 * screen shows again.
 */
export function useTriagePreviousAnswer(restore: () => void) {
  const history = (useRoute().params as TriageQuestionParams | undefined)?.history;
  const restoreRef = useRef(restore);
  useEffect(() => {
    restoreRef.current = restore;
  }, [restore]);
  useEffect(() => {
    if (history) restoreRef.current();
  }, [history]);
}
