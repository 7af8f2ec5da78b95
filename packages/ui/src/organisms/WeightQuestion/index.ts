export { WeightQuestion } from './WeightQuestion';
export type { WeightQuestionProps } from './WeightQuestion';
export { useWeightForm } from './useWeightForm';
export type { WeightForm, WeightFormFields, WeightFormInput } from './useWeightForm';
