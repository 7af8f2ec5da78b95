export { SelectableQuestion } from './SelectableQuestion';
export type { AnswerOption, SelectableQuestionProps } from './SelectableQuestion';
export { QuestionHeading } from './QuestionHeading';
export type { QuestionHeadingProps } from './QuestionHeading';
