import { DialogType, TAB_NAVIGATOR, type Animal, type RouteNames } from '@corvana/utilities';

import type {
  JourneyCheckpoint,
  Service,
  TriageNode,
  TriageNodeType,
  TriageQuestionParams,
} from './types';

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

/** The triage package's route names. */
export const TriageRouteName = {
  RecommendationScreen: 'RecommendationScreen',
  TriageWelcomeScreen: 'TriageWelcomeScreen',
  SingleChoiceScreen: 'SingleChoiceScreen',
  MultipleChoiceScreen: 'MultipleChoiceScreen',
  FreeTextInputScreen: 'FreeTextInputScreen',
  FreeTextAreaScreen: 'FreeTextAreaScreen',
  MediaUploadScreen: 'MediaUploadScreen',
  NumericInputScreen: 'NumericInputScreen',
  ResumeJourneyScreen: 'ResumeJourneyScreen',
  MultipleServices: 'MultipleServices',
} as const satisfies RouteNames<TriageParamList>;
export type TriageRouteName = (typeof TriageRouteName)[keyof typeof TriageRouteName];

/** The screen that shows each node type. */
export const NODE_TYPE_ROUTES: Record<TriageNodeType, TriageRouteName> = {
  welcome_screen: TriageRouteName.TriageWelcomeScreen,
  single_choice: TriageRouteName.SingleChoiceScreen,
  multiple_choice: TriageRouteName.MultipleChoiceScreen,
  short_text: TriageRouteName.FreeTextInputScreen,
  long_text: TriageRouteName.FreeTextAreaScreen,
  image_upload: TriageRouteName.MediaUploadScreen,
  number: TriageRouteName.NumericInputScreen,
  recommendation: TriageRouteName.RecommendationScreen,
};

/** Routes of other features the journey hands over to. */
export const TAB_NAVIGATOR_ROUTE = TAB_NAVIGATOR;
export const HOME_TAB = 'Home';
export const NETWORK_ERROR_DIALOG_ROUTE = DialogType.NetworkErrorDialog;
export const SELECT_SLOT_ROUTE = 'SelectSlot' as const;
export const CONNECT_WITH_VET_TEAM_ROUTE = 'ConnectWithOurVetTeamScreen' as const;
export const LEGAL_INFO_WEBVIEW_ROUTE = 'LegalInfoWebview';
