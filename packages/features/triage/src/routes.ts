import type { Animal, FeatureRoute } from '@corvana/utilities';

import type { TriageRouteName } from './routeNames';
import type { JourneyCheckpoint, Service, TriageNode, TriageQuestionParams } from './types';

/** Parameters of this feature's root routes. */
export type TriageParamList = {
  RecommendationScreen: TriageNode;
  TriageWelcomeScreen: TriageQuestionParams;
  SingleChoiceScreen: TriageQuestionParams;
  MultipleChoiceScreen: TriageQuestionParams;
  FreeTextInputScreen: TriageQuestionParams;
  FreeTextAreaScreen: TriageQuestionParams;
  MediaUploadScreen: TriageQuestionParams;
  NumericInputScreen: TriageQuestionParams;
  ResumeJourneyScreen: { checkpoints: JourneyCheckpoint[] };
  MultipleServices: { services: Service[]; animal: Animal };
};

/** This feature's root routes, in the order the root stack mounts them. */
export const TriageRoutes: FeatureRoute<TriageRouteName>[] = [];
