export * from './routes';
export { TriageRouteName } from './routeNames';
export {
  INITIAL_STATE,
  getAnimal,
  getAppointment,
  getService,
  setAnimal,
  setAppointment,
  setService,
  triageReducers,
  triageSlicePath,
  triageSliceReducer,
} from './slice';
export {
  GO_BACK_JOURNEY_MUTATION_CACHE_KEY,
  multipleServicePriceApi,
  triageJourneyApi,
  useGetServicePriceQuery,
  useGoBackJourneyMutation,
  useJourneyByIdQuery,
  useLazyJourneyQuery,
  useResumeTriageJourneyMutation,
  useStartTriageJourneyMutation,
  useSubmitTriageJourneyAnswerMutation,
  useUpdateAppointmentServiceIdMutation,
} from './api';
export { bookConsultationClickEvent, insurancePartner, serviceSelectedEvent } from './analytics';
export { useTriageJourney } from './hooks/journey';
export { preloadTriageSteps } from './preloadTriageSteps';
export { useSelectService } from './hooks/useSelectService';
export { modifyNumericQuestionValue, numericQuestionMatchPattern } from './numericQuestion';
export { ServiceCard } from './components/ServiceCard';
export type { ServiceCardProps } from './components/ServiceCard';
export { ServiceCardWithQuery } from './components/ServiceCardWithQuery';
export { BookingPrescriptionInformation } from './components/BookingPrescriptionInformation';
export { SUPPORT_LINKS } from './supportLinks';
export type { PrepareJourneyArgs } from './hooks/journey';
export { TriageErrorCode, getNodeErrorCode, isNetworkError, isTriageSubmitError } from './errors';
export { TRIAGE_QUESTION_TYPES } from './types';
export type {
  JourneyCheckpoint,
  JourneyResponse,
  Service,
  ServicePrice,
  TriageAnswer,
  TriageLongTextResponse,
  TriageMultipleChoiceResponse,
  TriageNode,
  TriageQuestionParams,
  TriageRecommendationResponse,
  TriageShortTextResponse,
  TriageSingleChoiceResponse,
  TriageState,
} from './types';
