export { ListItemInput } from './ListItemInput';
export type { ListItemInputProps } from './ListItemInput';
