export { ListItemDivider, ListItemDividerMargin } from './ListItemDivider';
export type { ListItemDividerMarginKey, ListItemDividerProps } from './ListItemDivider';
