export { BottomActionsWrapper } from './BottomActionsWrapper';
export type { BottomActionsWrapperProps } from './BottomActionsWrapper';
