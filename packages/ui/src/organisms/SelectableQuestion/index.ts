export { SelectableQuestion } from './SelectableQuestion';
export type { AnswerOption, SelectableQuestionProps } from './SelectableQuestion';
