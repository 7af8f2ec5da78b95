export { useTriageJourney } from './useTriageJourney';
export type { PrepareJourneyArgs } from './useTriageJourney';
export { useStartOrResumeJourney } from './useStartOrResumeJourney';
export { useSubmitJourneyAnswer } from './useSubmitJourneyAnswer';
export { useGoBackJourney, cancelJourney } from './useGoBackJourney';
export { useNavigateJourney, isQuestionType } from './useNavigateJourney';
export { useTriageRollback } from './useTriageRollback';
