import { useCallback, useMemo } from 'react';
import { navigationRef, pushRoute } from '@corvana/utilities';

import { triageQuestionShownEvent, triageRecommendationShownEvent } from '../../analytics';
import { NODE_TYPE_ROUTES, TriageRouteName } from '../../routeNames';
import {
  RECOMMENDATION_NODE_TYPE,
  TRIAGE_QUESTION_TYPES,
  type JourneyCheckpoint,
  type TriageNode,
  type TriageQuestionType,
} from '../../types';
import { useTriageRollback } from './useTriageRollback';

export const isQuestionType = (type: string): type is TriageQuestionType =>
  (TRIAGE_QUESTION_TYPES as readonly string[]).includes(type);

/** The route of a node type, or nothing for a type the app cannot show. */
function routeOf(type: string) {
  if (isQuestionType(type)) return NODE_TYPE_ROUTES[type];
  return type === RECOMMENDATION_NODE_TYPE ? TriageRouteName.RecommendationScreen : undefined;
}

// A stand-in for an answered question, filled by the back step before it shows again.
function placeholderRoute(
  checkpoint: JourneyCheckpoint,
  index: number,
): { name: string; params: Partial<TriageNode> } {
  const isChoice =
    checkpoint.questionType === 'single_choice' || checkpoint.questionType === 'multiple_choice';
  return {
    name: routeOf(checkpoint.questionType) ?? checkpoint.questionType,
    params: {
      hideHeaderBackButton: index === 0,
      key: '',
      reference: '',
      ...(isChoice ? { answers: [{ id: '', key: '', reference: '' }] } : {}),
    },
  };
}

/** Turns nodes into navigation: one screen per node, by its type. */
export function useNavigateJourney() {
  const { handleStartRollback, handleSubmitRollback } = useTriageRollback();

  const navigateJourney = useCallback(
    ({ node, isStart }: { node?: TriageNode | null; isStart: boolean }) => {
      if (!node || !navigationRef.isReady()) return;
      if (isQuestionType(node.type)) {
        triageQuestionShownEvent(node);
        const name = NODE_TYPE_ROUTES[node.type];
        if (isStart) {
          navigationRef.reset({
            index: 0,
            routes: [{ name, params: { ...node, hideHeaderBackButton: true } }],
          });
        } else {
          navigationRef.dispatch(pushRoute(name, { ...node, hideHeaderBackButton: false }));
        }
        return;
      }
      if (node.type === RECOMMENDATION_NODE_TYPE) {
        triageRecommendationShownEvent(node);
        // Even as a first node it goes on top, so closing it leaves the stack below.
        navigationRef.dispatch(pushRoute(TriageRouteName.RecommendationScreen, { ...node }));
        return;
      }
      if (isStart) handleStartRollback();
      else handleSubmitRollback();
    },
    [handleStartRollback, handleSubmitRollback],
  );

  /** Rebuilds a resumed journey: a stand-in per answered question, then the current node. */
  const navigateToLatestJourneyCheckpoint = useCallback(
    ({ node, checkpoints }: { node?: TriageNode | null; checkpoints: JourneyCheckpoint[] }) => {
      if (!node || checkpoints.length === 0 || !navigationRef.isReady()) return;
      const routes: { name: string; params: Partial<TriageNode> }[] =
        checkpoints.map(placeholderRoute);
      const name = routeOf(node.type);
      if (name) routes.push({ name, params: { hideHeaderBackButton: false, ...node } });
      navigationRef.reset({ index: routes.length - 1, routes });
    },
    [],
  );

  return useMemo(
    () => ({ navigateJourney, navigateToLatestJourneyCheckpoint }),
    [navigateJourney, navigateToLatestJourneyCheckpoint],
  );
}
