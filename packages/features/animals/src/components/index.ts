export { AddOrResyncAnimalsButton } from './AddOrResyncAnimalsButton';
export { AnimalApiErrorDialog } from './AnimalApiErrorDialog';
export { AnimalList } from './AnimalList';
export { AnimalListItemBackground } from './AnimalListItemBackground';
export { SelectableQuestions } from './SelectableQuestions';
export type { SelectableQuestionOption, SelectableQuestionProps } from './SelectableQuestions';
