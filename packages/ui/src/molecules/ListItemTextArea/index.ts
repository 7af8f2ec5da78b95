export { ListItemTextArea } from './ListItemTextArea';
export type { ListItemTextAreaChange, ListItemTextAreaProps } from './ListItemTextArea';
