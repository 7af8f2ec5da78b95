export { ListItemAction, WRAPPING_LINES } from './ListItemAction';
export type { ListItemActionProps } from './ListItemAction';
