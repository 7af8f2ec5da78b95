export { ListItemButton } from './ListItemButton';
export type { ListItemButtonProps } from './ListItemButton';
