// The organisms layer: each component's folder index publishes what the layer shows.
export { Dialog, useDialog } from './Dialog';
export type { DialogProps } from './Dialog';
export { SelectBox } from './SelectBox';
export type { CallingCodeOption, SelectBoxProps } from './SelectBox';
export { BasicFramedList } from './BasicFramedList';
export type { BasicFramedListProps } from './BasicFramedList';
export { FramedList } from './FramedList';
export type { FramedListProps } from './FramedList';
export { preloadSectionFlashList, SectionFlashList } from './SectionFlashList';
export type { SectionFlashListEntry, SectionFlashListProps } from './SectionFlashList';
export { RatingModule } from './RatingModule';
export type { RatingModuleProps } from './RatingModule';
export { LookupResultsList } from './LookupResultsList';
export type { LookupResult, LookupResultsListProps } from './LookupResultsList';
export { SelectableQuestion } from './SelectableQuestion';
export { QuestionHeading } from './SelectableQuestion';
export type {
  AnswerOption,
  QuestionHeadingProps,
  SelectableQuestionProps,
} from './SelectableQuestion';
export { Instructions } from './Instructions';
export type { InstructionsProps, InstructionStep } from './Instructions';
export {
  createHeader,
  createTabHeader,
  createHeaderTitle,
  createAccessibilityHeaderTitle,
  createHeaderBackBtn,
  createHeaderPopBtn,
  createHeaderRightBtn,
  defaultOptions,
  MainRegion,
  useAccessibilityFocus,
  usePageTitle,
  useScreenHeading,
  ScreenHeading,
} from './NavigationHeader';
export type { CreateHeaderOptions, ScreenHeadingProps } from './NavigationHeader';
export { WeightInput } from './WeightInput';
export type { WeightInputProps } from './WeightInput';
export { useWeightForm, WeightQuestion } from './WeightQuestion';
export type {
  WeightForm,
  WeightFormFields,
  WeightFormInput,
  WeightQuestionProps,
} from './WeightQuestion';
export { BottomActionsWrapper } from './BottomActionsWrapper';
export type { BottomActionsWrapperProps } from './BottomActionsWrapper';
export { ScrollViewWithFooter, CONTENT_OFFSET } from './ScrollViewWithFooter';
export type { ScrollViewWithFooterProps } from './ScrollViewWithFooter';
export {
  ScrollableShadedWrapper,
  useScrollableShadedWrapperLayout,
  useScrollableShadedWrapperScroll,
  useScrollableShadedWrapperStyle,
  useScrollableShadedWrapperLoading,
} from './ScrollableShadedWrapper';
export type { ScrollableShadedWrapperProps } from './ScrollableShadedWrapper';
