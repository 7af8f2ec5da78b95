export { ListItemSelect } from './ListItemSelect';
export type { ListItemSelectItem, ListItemSelectProps } from './ListItemSelect';
