export { ListItemAction } from './ListItemAction';
export type { ListItemActionProps } from './ListItemAction';
