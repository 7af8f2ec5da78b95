export { UpdateUserErrorDialog, describeUpdateError } from './UpdateUserErrorDialog';
export type { UpdateUserErrorDialogProps } from './UpdateUserErrorDialog';
