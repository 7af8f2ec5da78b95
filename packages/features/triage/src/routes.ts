import type { FeatureRoute } from '@corvana/utilities';

/** Parameters of this feature's root routes. */
export type TriageParamList = {
  RecommendationScreen: undefined;
  TriageWelcomeScreen: undefined;
  SingleChoiceScreen: undefined;
  MultipleChoiceScreen: undefined;
  FreeTextInputScreen: undefined;
  FreeTextAreaScreen: undefined;
  MediaUploadScreen: undefined;
  NumericInputScreen: undefined;
  ResumeJourneyScreen: undefined;
  MultipleServices: undefined;
};

/** This feature's root routes, in the order the root stack mounts them. */
export const TriageRoutes: FeatureRoute<keyof TriageParamList>[] = [];
